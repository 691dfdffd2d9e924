/*
 * Checks how the profile is created, loaded, mended and changed, looking at both the values in
 * memory and the writes that reach the backend. Most tests fill a memory store from storedProfile,
 * take out or replace some keys, and call loadAccount or updateAccount. Comparing the list of
 * written keys matters as much as comparing values, since it shows which groups a repair touched
 * and in what order. Memory and store can rightly differ after a repair.
 */
import { describe, expect, test } from 'vitest';
import { runtime } from '../app/runtime';
import { platform } from '../platform';
import { PrefsStore } from '../platform/store';
import { storedEntries, useMemoryStore } from '../test/fakes';
import { addXp, bestiaryCodes, checkAccount, loadAccount, profile, takeCarrot, updateAccount } from './player';

/**
 * The order counts, because the list is compared with the writes one by one. It has 18 keys before
 * the skins, 16 skins and 9 after them, which makes 43.
 */
const newProfileKeys = [
  'account_created', 'carrot', 'xp', 'bns', 'fbeds', 'fsprinkler', 'fseeds', 'fnfert', 'fcfert', 'finsect',
  'fstatus', 'fwater', 'fplanttime', 'fwatertime', 'dailycombo', 'dailytime', 'afktap', 'activatedPromos',
  ...bestiaryCodes.map((code) => `bestiary_btn${code}`),
  'ach_bns', 'win_amount', 'lose_amount', 'gg_amount', 'battles_amount', 'rating_amount', 'music', 'locale', 'player_name',
];

/** A profile as the current format writes it, minus whatever a test removes. */
function storedProfile(overrides: Record<string, number | string | string[]> = {}, without: string[] = []) {
  // The values differ from those of a new profile in most places, so that a load that fell back to
  // a default would show up.
  const values: Record<string, number | string | string[]> = {
    account_created: 1, carrot: 7, xp: 120, bns: 340, fbeds: 3, fsprinkler: 1, fseeds: 9, fnfert: 0, fcfert: 0, finsect: 0,
    fstatus: 1, fwater: 2, fplanttime: 1000, fwatertime: 1500, dailycombo: 4, dailytime: 777, afktap: 5, activatedPromos: ['CODE1234'],
    ...Object.fromEntries(bestiaryCodes.map((code) => [`bestiary_btn${code}`, 0])),
    ach_bns: 2, win_amount: 3, lose_amount: 4, gg_amount: 5, battles_amount: 12, rating_amount: 0, music: 1, locale: 1, player_name: 'Hammy',
    ...overrides,
  };
  // Removal comes after the overrides, so a key named in both ends up missing.
  for (const key of without) delete values[key];
  return values;
}

describe('a new profile', () => {
  test('writes exactly the 43 entries in order, then loads them', async () => {
    const backend = useMemoryStore();
    profile.locale = 1;
    runtime.enteredName = '  Zoë ';
    await updateAccount();

    expect(backend.writes.map(([key]) => key)).toEqual(newProfileKeys);
    expect(backend.writes).toHaveLength(43);
    // The name is stored with its blanks, exactly as typed; nothing on the way trims it.
    expect(backend.raw('player_name')).toBe(JSON.stringify('  Zoë '));
    expect(profile).toMatchObject({
      accountCreated: 1, carrots: 5, coins: 0, hamsters: 0, farmBeds: 1, farmStatus: 0, dailyCombo: 0, afkTap: 0,
      musicOn: true, locale: 1, playerName: '  Zoë ', activatedPromos: [],
    });
    // A flag of 0 was found in the store, while null would mean that its key is missing.
    expect(Object.values(profile.bestiaryFlags).every((flag) => flag === 0)).toBe(true);
    expect(runtime.accountLoaded).toBe(1);
  });

  test('an existing profile is loaded, not written again', async () => {
    const backend = useMemoryStore(storedProfile());
    await updateAccount();
    // account_created is present, so updateAccount goes straight to loading, and with no group
    // missing there is nothing to repair.
    expect(backend.writes).toEqual([]);
    expect(profile).toMatchObject({ coins: 120, hamsters: 340, farmBeds: 3, farmSeeds: 9, dailyTime: 777, afkTap: 5, playerName: 'Hammy', locale: 1, activatedPromos: ['CODE1234'] });
  });
});

describe('loading older profiles', () => {
  test('a profile without beds gets the farm keys in the store and a usable farm at once', async () => {
    const backend = useMemoryStore(storedProfile({}, ['fbeds']));
    await loadAccount();
    expect(backend.writes.map(([key]) => key)).toEqual(['fbeds', 'fsprinkler', 'fseeds', 'fnfert', 'fcfert', 'finsect', 'fstatus', 'fwater', 'fplanttime', 'fwatertime']);
    expect(backend.raw('fbeds')).toBe('1');
    // The stored field was planted (fstatus 1), and the repair resets it together with the other
    // farm keys.
    expect(backend.raw('fstatus')).toBe('0');
    expect(profile.farmBeds).toBe(1);
  });

  test('a profile without the later skins stores 0 for all eight, while the loaded flags stay as read', async () => {
    const backend = useMemoryStore(storedProfile({ bestiary_btnstar: 1 }, ['bestiary_btnludik', 'bestiary_btncop']));
    await loadAccount();
    expect(backend.writes.map(([key]) => key)).toEqual(['ludik', 'cop', 'cook', 'star', 'tovrin', 'mine', 'samp', 'fall'].map((code) => `bestiary_btn${code}`));
    // The missing ludik key makes the whole group be written as 0, including star, which was
    // stored as 1. The flags had been read before that, hence star 1 and ludik null in memory.
    expect(backend.raw('bestiary_btnstar')).toBe('0');
    expect(profile.bestiaryFlags.star).toBe(1);
    expect(profile.bestiaryFlags.ludik).toBeNull();
  });

  // dailycombo stands for its pair: when it is missing, dailytime is written as 0 too, although
  // 777 was stored.
  test.each([
    ['dailycombo', ['dailycombo', 'dailytime']],
    ['afktap', ['afktap']],
  ])('a profile without "%s" has only its group repaired', async (missing, repaired) => {
    const backend = useMemoryStore(storedProfile({}, [missing]));
    await loadAccount();
    expect(backend.writes.map(([key]) => key)).toEqual(repaired);
  });

  // Only a stored 0 turns the sound off; a missing key reads as null, which is not 0, so the sound
  // is on.
  test.each([
    [{ music: 0 }, false],
    [{ music: 1 }, true],
    [{}, true],
  ])('stored sound %o loads as musicOn %s', async (entry, musicOn) => {
    useMemoryStore({ ...storedProfile({}, ['music']), ...entry });
    await loadAccount();
    expect(profile.musicOn).toBe(musicOn);
  });

  // On a first start the language and name may already be in memory, so a missing key must not
  // replace them with a default.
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
    // The store is opened anew over the same backend after the raw entries are in place, because
    // it reads them into memory when it opens.
    platform.store = new PrefsStore(backend);
    await loadAccount();
    expect(profile.coins).toBe(0);
    expect(profile.hamsters).toBe(0);
    expect(profile.activatedPromos).toEqual([]);
    // The raw 42 is a number and not a string, so the name counts as missing and keeps the empty
    // default of the profile.
    expect(profile.playerName).toBe('');
  });
});

describe('start-up', () => {
  // A text where a number belongs reads as null, the same as no profile at all.
  test.each([
    [{ account_created: 1 }, 1],
    [{}, null],
    [{ account_created: 'yes' }, null],
  ])('store %o means accountCreated %s', (values, expected) => {
    useMemoryStore(values);
    checkAccount();
    expect(profile.accountCreated).toBe(expected);
  });
});

describe('balances', () => {
  test('addXp changes coins and writes them at once', () => {
    const backend = useMemoryStore();
    profile.coins = 12;
    addXp(500);
    expect(profile.coins).toBe(512);
    expect(backend.raw('xp')).toBe('512');
  });

  // At 0 carrots nothing is written either; from 1 the count may reach 0, and that 0 is stored.
  test.each([
    [0, 0, []],
    [1, 0, [['carrot', '0']]],
  ])('takeCarrot with %i carrots leaves %i', (before, after, writes) => {
    const backend = useMemoryStore();
    profile.carrots = before;
    takeCarrot();
    expect(profile.carrots).toBe(after);
    expect(backend.writes).toEqual(writes);
  });

  test('a write the browser refuses keeps the game going with the value in memory', () => {
    const backend = useMemoryStore();
    backend.failWrites = true;
    profile.coins = 1;
    expect(() => addXp(1)).not.toThrow();
    // The value in memory changes before the write is started, so a refused write cannot undo it.
    expect(profile.coins).toBe(2);
  });
});
