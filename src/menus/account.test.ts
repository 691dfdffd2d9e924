import { describe, expect, test } from 'vitest';
import { profile } from '../profile/player';
import { bestiaryCodes, profileSchema } from '../profile/schema';
import { platform } from '../platform';
import { PrefsStore } from '../platform/store';
import { storedEntries, useMemoryStore, type MemoryBackend } from '../test/fakes';
import { loadAccount, updateAccount } from './account';
import { runtime } from '../core/runtime';

type Stored = Record<string, number | string | string[]>;

/** A profile as the current format writes it, minus whatever a test removes. */
function storedProfile(overrides: Stored = {}, without: readonly string[] = []): Stored {
  const values: Stored = {
    account_created: 1, carrot: 7, xp: 120, bns: 340, fbeds: 3, fsprinkler: 1, fseeds: 9, fnfert: 0, fcfert: 0, finsect: 0,
    fstatus: 1, fwater: 2, fplanttime: 1000, fwatertime: 1500, dailycombo: 4, dailytime: 777, afktap: 5, activatedPromos: ['CODE1234'],
    ...Object.fromEntries(bestiaryCodes.map((code) => [`bestiary_btn${code}`, 0])),
    ach_bns: 2, win_amount: 3, lose_amount: 4, gg_amount: 5, battles_amount: 12, rating_amount: 0, music: 1, locale: 1, player_name: 'Hammy',
    ...overrides,
  };
  for (const key of without) delete values[key];
  return values;
}

const farmKeys = ['fbeds', 'fsprinkler', 'fseeds', 'fnfert', 'fcfert', 'finsect', 'fstatus', 'fwater', 'fplanttime', 'fwatertime'];
const laterSkinKeys = ['ludik', 'cop', 'cook', 'star', 'tovrin', 'mine', 'samp', 'fall'].map((code) => `bestiary_btn${code}`);

/** Starts the game again over what the backend holds, as a reload would. */
function restart(backend: MemoryBackend): void {
  backend.writes.length = 0;
  platform.store = new PrefsStore(backend);
}

describe('a new profile', () => {
  test('writes the 43 entries of the schema in order with their creation values, then loads them', async () => {
    const backend = useMemoryStore();
    profile.locale = 1;
    runtime.enteredName = '  Zoë ';
    await updateAccount();

    expect(backend.writes.map(([key]) => key)).toEqual(profileSchema.map((row) => row.key));
    expect(backend.writes).toHaveLength(43);
    expect(backend.writes.slice(0, 5)).toEqual([['account_created', '1'], ['carrot', '5'], ['xp', '0'], ['bns', '0'], ['fbeds', '1']]);
    expect(backend.raw('activatedPromos')).toBe('[]');
    expect(backend.raw('music')).toBe('1');
    expect(backend.raw('locale')).toBe('1');
    expect(backend.raw('player_name')).toBe(JSON.stringify('  Zoë '));
    expect(profile).toMatchObject({
      accountCreated: 1, carrots: 5, coins: 0, hamsters: 0, farmBeds: 1, farmStatus: 0, dailyCombo: 0, afkTap: 0,
      musicOn: true, locale: 1, playerName: '  Zoë ', activatedPromos: [],
    });
    expect(Object.values(profile.bestiaryFlags).every((flag) => flag === 0)).toBe(true);
    expect(runtime.accountLoaded).toBe(1);
  });

  test('an existing profile is loaded, not written again', async () => {
    const backend = useMemoryStore(storedProfile());
    await updateAccount();
    expect(backend.writes).toEqual([]);
    expect(profile).toMatchObject({ coins: 120, hamsters: 340, farmBeds: 3, farmSeeds: 9, dailyTime: 777, afkTap: 5, playerName: 'Hammy', locale: 1, activatedPromos: ['CODE1234'] });
  });
});

describe('profiles of each format: loaded, migrated, saved and loaded again', () => {
  test.each([
    ['every key', storedProfile(), [], { farmBeds: 3, farmSeeds: 9, dailyCombo: 4, dailyTime: 777, afkTap: 5 }],
    ['no farm keys', storedProfile({}, farmKeys), farmKeys, { farmBeds: 1, farmSeeds: 0, farmStatus: 0, farmPlantTime: 0 }],
    ['no bonus keys', storedProfile({}, ['dailycombo', 'dailytime']), ['dailycombo', 'dailytime'], { dailyCombo: 0, dailyTime: 0 }],
    ['no auto-tap key', storedProfile({}, ['afktap']), ['afktap'], { afkTap: 0 }],
    ['no later skins', storedProfile({}, laterSkinKeys), laterSkinKeys, {}],
  ])('%s', async (_format, stored, repairedKeys, expected) => {
    const backend = useMemoryStore(stored);
    await loadAccount();
    expect(backend.writes.map(([key]) => key)).toEqual(repairedKeys);
    expect(profile).toMatchObject(expected);

    restart(backend);
    await loadAccount();
    expect(backend.writes).toEqual([]);
    expect(profile).toMatchObject({ ...expected, coins: 120, hamsters: 340, playerName: 'Hammy' });
    for (const row of profileSchema) expect(backend.raw(row.key), row.key).toBeDefined();
  });

  test('the farm repair writes its ten keys with 0, and 1 bed, whatever the others held', async () => {
    const backend = useMemoryStore(storedProfile({ fseeds: 9 }, ['fbeds']));
    await loadAccount();
    expect(backend.writes).toEqual(farmKeys.map((key) => [key, key === 'fbeds' ? '1' : '0']));
    expect(profile.farmBeds).toBe(1);
  });

  test('without the later skins all eight store 0, while the loaded flags stay as read', async () => {
    const backend = useMemoryStore(storedProfile({ bestiary_btnstar: 1 }, ['bestiary_btnludik', 'bestiary_btncop']));
    await loadAccount();
    expect(backend.writes.map(([key]) => key)).toEqual(laterSkinKeys);
    expect(backend.raw('bestiary_btnstar')).toBe('0');
    expect(profile.bestiaryFlags.star).toBe(1);
    expect(profile.bestiaryFlags.ludik).toBeNull();
  });
});

describe('reading stored values', () => {
  test.each([
    [{ music: 0 }, false],
    [{ music: 1 }, true],
    [{}, true],
  ])('stored sound %o loads as musicOn %s', async (entry, musicOn) => {
    useMemoryStore({ ...storedProfile({}, ['music']), ...entry });
    await loadAccount();
    expect(profile.musicOn).toBe(musicOn);
  });

  test('a missing locale or name keeps the values chosen at the first start', async () => {
    useMemoryStore(storedProfile({}, ['locale', 'player_name']));
    profile.locale = 1;
    profile.playerName = 'Typed';
    await loadAccount();
    expect(profile.locale).toBe(1);
    expect(profile.playerName).toBe('Typed');
  });

  test('entries of the wrong type read as missing and never throw', async () => {
    const backend = useMemoryStore();
    for (const [key, raw] of Object.entries({ ...storedEntries(storedProfile()), xp: '"lots"', activatedPromos: '{"a":1}', player_name: '42', bns: 'not json' })) {
      backend.setItem(`game.${key}`, raw);
    }
    platform.store = new PrefsStore(backend);
    await loadAccount();
    expect(profile.coins).toBe(0);
    expect(profile.hamsters).toBe(0);
    expect(profile.activatedPromos).toEqual([]);
    expect(profile.playerName).toBe('');
  });
});
