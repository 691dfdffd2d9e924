/*
 * Checks how a player's stored values become the loaded profile, at registration and at a later
 * start. Most tests build entries with storedProfile, put them in a memory backend, run
 * initStorage and loadAccount over it, and compare the profile with what the backend then holds.
 * Storage may hold one entry per key or a single record with all of them; a start turns the first
 * into the second. The backend keeps its contents between two starts, which is how a reload is
 * played.
 */
import { describe, expect, test } from 'vitest';
import { profile, update } from '../profile/player';
import { bestiaryCodes, profileSchema } from '../profile/schema';
import { PrefsStore } from '../platform/store';
import { initStorage } from '../profile/player';
import { RECORD_NAME } from '../profile/save';
import { MemoryBackend, storedEntries, useEmptyStore, useMemoryStore } from '../test/fakes';
import { loadAccount, updateAccount } from './account';
import { runtime } from '../core/runtime';

type Stored = Record<string, number | string | string[]>;

/** A profile as the current format writes it, minus whatever a test removes. */
function storedProfile(overrides: Stored = {}, without: readonly string[] = []): Stored {
  // Stored names differ from the profile's: xp is loaded as coins and bns as hamsters, so 120 and
  // 340 here are the amounts the tests expect.
  const values: Stored = {
    account_created: 1,
    carrot: 7,
    xp: 120,
    bns: 340,
    fbeds: 3,
    fsprinkler: 1,
    fseeds: 9,
    fnfert: 0,
    fcfert: 0,
    finsect: 0,
    fstatus: 1,
    fwater: 2,
    fplanttime: 1000,
    fwatertime: 1500,
    dailycombo: 4,
    dailytime: 777,
    afktap: 5,
    activatedPromos: ['CODE1234'],
    ...Object.fromEntries(bestiaryCodes.map((code) => [`bestiary_btn${code}`, 0])),
    ach_bns: 2,
    win_amount: 3,
    lose_amount: 4,
    gg_amount: 5,
    battles_amount: 12,
    rating_amount: 0,
    music: 1,
    locale: 1,
    player_name: 'Hammy',
    ...overrides,
  };
  // Removal comes after the overrides, so a key named in both ends up missing.
  for (const key of without) delete values[key];
  return values;
}

/**
 * The farm's ten keys stand or fall together when one is missing, as do the eight skins below; the
 * repair tests compare whole groups.
 */
const farmKeys = ['fbeds', 'fsprinkler', 'fseeds', 'fnfert', 'fcfert', 'finsect', 'fstatus', 'fwater', 'fplanttime', 'fwatertime'];
const laterSkinKeys = ['ludik', 'cop', 'cook', 'star', 'tovrin', 'mine', 'samp', 'fall'].map((code) => `bestiary_btn${code}`);

/** A start over what the backend holds, as a reload does: the store is opened and the menu loads the profile. */
async function start(backend: MemoryBackend): Promise<void> {
  // Empties the log so that the writes counted afterwards belong to this start alone; the stored
  // items stay.
  backend.clearLog();
  await initStorage(new PrefsStore(backend));
  await loadAccount();
}

const entriesBackend = (stored: Stored): MemoryBackend => new MemoryBackend(storedEntries(stored));
/**
 * Names of the old one-per-key entries still present. The record and its backups are left out, so
 * an empty list means the old format is gone.
 */
const separateEntries = (backend: MemoryBackend): string[] => [...backend.items.keys()].filter((name) => name !== RECORD_NAME && !name.includes('backup'));

describe('a new profile', () => {
  test('is one record write of the 43 entries of the schema with their creation values, then loads them', async () => {
    const backend = useEmptyStore();
    update({ locale: 1 });
    // The spaces around the name show that it is stored and loaded exactly as typed.
    runtime.enteredName = '  Zoë ';
    await updateAccount();

    // One write holds the whole profile, so a new player is never stored by halves; changed() then
    // lists it key by key, in the order of the schema.
    expect(backend.writes).toHaveLength(1);
    expect(backend.changed().map(([key]) => key)).toEqual(profileSchema.map((row) => row.key));
    expect(backend.changed().slice(0, 5)).toEqual([
      ['account_created', '1'],
      ['carrot', '5'],
      ['xp', '0'],
      ['bns', '0'],
      ['fbeds', '1'],
    ]);
    expect(backend.raw('activatedPromos')).toBe('[]');
    expect(backend.raw('music')).toBe('1');
    expect(backend.raw('locale')).toBe('1');
    expect(backend.raw('player_name')).toBe(JSON.stringify('  Zoë '));
    expect(profile).toMatchObject({
      accountCreated: 1,
      carrots: 5,
      coins: 0,
      hamsters: 0,
      farmBeds: 1,
      farmStatus: 0,
      dailyCombo: 0,
      afkTap: 0,
      musicOn: true,
      locale: 1,
      playerName: '  Zoë ',
      activatedPromos: [],
    });
    expect(Object.values(profile.bestiaryFlags).every((flag) => flag === 0)).toBe(true);
    expect(runtime.accountLoaded).toBe(1);
  });

  // With account_created at 1, updateAccount must only load: a write here could put creation
  // values over a player's progress.
  test('an existing profile is loaded, not written again', async () => {
    const backend = useMemoryStore(storedProfile());
    await updateAccount();
    expect(backend.writes).toEqual([]);
    expect(profile).toMatchObject({ coins: 120, hamsters: 340, farmBeds: 3, farmSeeds: 9, dailyTime: 777, afkTap: 5, playerName: 'Hammy', locale: 1, activatedPromos: ['CODE1234'] });
  });

  test.each([
    ['true', 'true'],
    ['1.0', '1.0'],
    ['" 1"', '" 1"'],
    ['empty', ''],
  ])('a damaged mark (%s) beside 20,000 coins is a returning player: registering writes nothing over them', async (_case, mark) => {
    // The mark is laid over the encoded entries as raw text, because storedEntries would encode it
    // into something readable.
    const backend = new MemoryBackend({ ...storedEntries(storedProfile({ xp: 20000 })), account_created: mark });
    await start(backend);
    // The start has already decided that this is a returning player, before anyone registers. So
    // 'Intruder' is not stored, the 20,000 coins stay and the mark is mended to 1.
    expect(profile.accountCreated).toBe(1);
    runtime.enteredName = 'Intruder';
    await updateAccount();
    expect([profile.coins, backend.raw('xp'), backend.raw('account_created'), backend.raw('player_name')]).toEqual([20000, '20000', '1', '"Hammy"']);
  });
});

describe('profiles of the separate-entries format: migrated into the record, then loaded again', () => {
  // Each row leaves out one group of keys and names the values that must stand in for it. The
  // skins row expects nothing of its own; the loop over the schema checks that its keys were
  // filled in.
  test.each([
    ['every key', storedProfile(), { farmBeds: 3, farmSeeds: 9, dailyCombo: 4, dailyTime: 777, afkTap: 5 }],
    ['no farm keys', storedProfile({}, farmKeys), { farmBeds: 1, farmSeeds: 0, farmStatus: 0, farmPlantTime: 0 }],
    ['no bonus keys', storedProfile({}, ['dailycombo', 'dailytime']), { dailyCombo: 0, dailyTime: 0 }],
    ['no auto-tap key', storedProfile({}, ['afktap']), { afkTap: 0 }],
    ['no later skins', storedProfile({}, laterSkinKeys), {}],
  ])('%s', async (_format, stored, expected) => {
    const backend = entriesBackend(stored);
    await start(backend);
    expect(backend.writes.filter(([name]) => name === RECORD_NAME)).toHaveLength(1);
    expect(separateEntries(backend)).toEqual([]);
    expect(profile).toMatchObject(expected);
    for (const row of profileSchema) expect(backend.raw(row.key), row.key).toBeDefined();

    // The second start finds the record and has nothing to migrate or repair, so it must not write
    // the record again.
    await start(backend);
    expect(backend.writes.filter(([name]) => name === RECORD_NAME)).toEqual([]);
    expect(profile).toMatchObject({ ...expected, coins: 120, hamsters: 340, playerName: 'Hammy' });
  });

  // Only fbeds is missing, yet the 9 seeds go to 0 as well: one absent key resets the whole farm.
  test('the farm repair stores its ten keys with 0, and 1 bed, whatever the others held; the screen shows the same', async () => {
    const backend = entriesBackend(storedProfile({ fseeds: 9 }, ['fbeds']));
    await start(backend);
    expect(farmKeys.map((key) => backend.raw(key))).toEqual(farmKeys.map((key) => (key === 'fbeds' ? '1' : '0')));
    expect([profile.farmBeds, profile.farmSeeds]).toEqual([1, 0]);
  });

  // Two skins are missing and star was unlocked; star falls back to 0 with the others, in the
  // store and in the loaded flags.
  test('without the later skins all eight store 0, and the loaded flags follow the store', async () => {
    const backend = entriesBackend(storedProfile({ bestiary_btnstar: 1 }, ['bestiary_btnludik', 'bestiary_btncop']));
    await start(backend);
    expect(laterSkinKeys.map((key) => backend.raw(key))).toEqual(laterSkinKeys.map(() => '0'));
    expect([profile.bestiaryFlags.star, profile.bestiaryFlags.ludik]).toEqual([0, 0]);
  });

  // Unlike a missing key, one that is there but unreadable costs only itself: the beds return to 1
  // while 9 seeds and the planting time 1000 survive.
  test('an unreadable farm key is mended alone: the other farm keys keep what they held', async () => {
    const backend = new MemoryBackend({ ...storedEntries(storedProfile()), fbeds: 'abc' });
    await start(backend);
    expect([profile.farmBeds, profile.farmSeeds, profile.farmPlantTime]).toEqual([1, 9, 1000]);
    expect([backend.raw('fbeds'), backend.raw('fseeds'), backend.raw('fplanttime')]).toEqual(['1', '9', '1000']);
  });

  test('the old entries stay on the device until the record is stored: a refused write keeps them for the next start', async () => {
    const backend = entriesBackend(storedProfile());
    // With writes refused the player still gets the 120 coins, read from the old entries, and all
    // 43 of those must remain as the only stored copy.
    backend.failWrites = true;
    await start(backend);
    expect(profile.coins).toBe(120);
    expect(separateEntries(backend)).toHaveLength(43);
    backend.failWrites = false;
    await start(backend);
    expect(separateEntries(backend)).toEqual([]);
    expect(backend.raw('xp')).toBe('120');
  });
});
describe('reading stored values', () => {
  test.each([
    [{ music: 0 }, false],
    [{ music: 1 }, true],
    [{}, true],
  ])('stored sound %o loads as musicOn %s', async (entry, musicOn) => {
    // The music key is taken out first and put back only by the row's entry, so the empty row
    // tests a missing key, which counts as sound on.
    useMemoryStore({ ...storedProfile({}, ['music']), ...entry });
    await loadAccount();
    expect(profile.musicOn).toBe(musicOn);
  });

  test('a missing locale or name keeps the values chosen at the first start', async () => {
    // Set before the load, because a missing key must leave the field as it was and not reset it.
    update({ locale: 1, playerName: 'Typed' });
    useMemoryStore(storedProfile({}, ['locale', 'player_name']));
    await loadAccount();
    expect(profile.locale).toBe(1);
    expect(profile.playerName).toBe('Typed');
  });

  test('entries of the wrong type are repaired and never throw', async () => {
    // Raw texts, each wrong in its own way: a string for a number, an object for a list, a number
    // for a name, and text that cannot be parsed. Each falls back to the empty value of its type.
    const backend = new MemoryBackend({ ...storedEntries(storedProfile()), xp: '"lots"', activatedPromos: '{"a":1}', player_name: '42', bns: 'not json' });
    await start(backend);
    expect(profile.coins).toBe(0);
    expect(profile.hamsters).toBe(0);
    expect(profile.activatedPromos).toEqual([]);
    expect(profile.playerName).toBe('');
  });
});
