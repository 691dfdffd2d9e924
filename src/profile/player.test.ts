/*
 * Checks the profile's one way of changing: `update` and the balance operations built on it assign
 * the fields in memory and store them under their record keys. A case opens a fake device, makes a
 * change, and compares the profile with the writes the backend noted. In `changes`, each write is
 * a list of key and raw text pairs, so the nesting shows how many writes a change took as well as
 * what it stored.
 */
import { describe, expect, test } from 'vitest';
import { useEmptyStore, useMemoryStore } from '../test/fakes';
import { useLoadedProfile } from '../test/loadedProfile';
import { MAX_STORED } from './schema';
import { PrefsStore } from '../platform/store';
import { addBns, addCarrot, addXp, checkAccount, initStorage, profile, readFields, resetProfile, storeSkinUnlock, takeCarrot, transaction, update, type ProfilePatch } from './player';
import { onSaveNotice, whenSaved, type SaveNotice } from './save';

describe('start-up', () => {
  // `checkAccount` goes by whether the save exists, not by the value of the mark, so an unreadable
  // mark still gives 1.
  test.each([
    ['a stored profile', { account_created: 1 }, 1],
    // any other entry shows a profile exists, so a damaged mark never sends the player to the first start
    ['a damaged mark beside the coins', { account_created: 'yes', xp: 20000 }, 1],
    ['an empty mark beside the coins', { account_created: '', xp: 20000 }, 1],
  ])('%s means accountCreated %s', (_case, values, expected) => {
    useMemoryStore(values);
    checkAccount();
    expect(profile.accountCreated).toBe(expected);
  });

  test('an empty device means no profile', () => {
    useEmptyStore();
    checkAccount();
    expect(profile.accountCreated).toBeNull();
  });
});

describe('update', () => {
  // The raw text is JSON: numbers stand bare, texts and lists keep their quotes, and a switch is
  // stored as 1 or 0. One pair in one write also shows that fields left out of the patch are not
  // touched.
  test.each([
    ['coins', 7, 'xp', '7'],
    ['hamsters', 9, 'bns', '9'],
    ['musicOn', false, 'music', '0'],
    ['playerName', 'Ann', 'player_name', '"Ann"'],
    ['activatedPromos', ['A1B2'], 'activatedPromos', '["A1B2"]'],
  ])('%s = %o is stored under "%s" as %s', (field, value, key, raw) => {
    const backend = useMemoryStore();
    update({ [field]: value });
    expect(profile[field as keyof typeof profile]).toEqual(value);
    expect(backend.changes).toEqual([[[key, raw]]]);
  });

  test('a patch of several fields is stored whole in one write and is what the next start loads', async () => {
    const backend = useMemoryStore({ fwater: 1, carrot: 9 });
    update({ farmWater: 2, carrots: 4, playerName: 'Ann', bestiaryFlags: { ludik: 1 } });
    expect(backend.writes).toHaveLength(1);
    // Clears the values in memory, so the match below can come only from what the device gave
    // back.
    resetProfile();
    await initStorage(new PrefsStore(backend));
    readFields();
    expect(profile).toMatchObject({ farmWater: 2, carrots: 4, playerName: 'Ann', bestiaryFlags: { ludik: 1 } });
  });

  test('a list given to a patch is copied: changing it afterwards changes nothing stored', () => {
    const backend = useMemoryStore();
    const codes = ['A1B2'];
    update({ activatedPromos: codes });
    // `update` copies the list once for the profile and once for the stored fields; sharing either
    // copy would let this push through.
    codes.push('LATER');
    expect([profile.activatedPromos, backend.raw('activatedPromos')]).toEqual([['A1B2'], '["A1B2"]']);
  });

  // `update` walks the schema's rows and looks each one up in the patch, so an unknown key is
  // never reached and no write is started.
  test('a key that is no field of the profile is neither assigned nor stored', () => {
    const backend = useMemoryStore();
    update({ coinz: 5 } as ProfilePatch);
    expect(['coinz' in profile, backend.writes]).toEqual([false, []]);
  });

  test('a refused write keeps the patch in memory, is told, and is written whole by the next write that goes through', async () => {
    const notices: SaveNotice[] = [];
    onSaveNotice((notice) => notices.push(notice));
    const backend = useMemoryStore();
    backend.failWrites = true;
    update({ farmWater: 2, carrots: 4 });
    expect(await whenSaved()).toBe(false);
    expect([notices, profile.farmWater, profile.carrots]).toEqual([['cannotSave'], 2, 4]);
    backend.failWrites = false;
    // A commit writes the whole record, so this one coin also carries the water and carrots that
    // the refused write left in memory.
    addXp(1);
    expect(await whenSaved()).toBe(true);
    expect(backend.stored('fwater', 'carrot', 'xp')).toEqual([
      ['fwater', '2'],
      ['carrot', '4'],
      ['xp', '1'],
    ]);
  });

  // Each expected error becomes an error itself once its line compiles, so the type check, not
  // this run, guards the rule. `profile` is the writable object under a read-only type: if the
  // function were called, the assignments would go through.
  test('the profile cannot be written past it: the type checker refuses each of these lines', () => {
    // never called: what matters is that none of it compiles
    const writesPastUpdate = (): void => {
      /* eslint-disable no-restricted-syntax -- the writes the lint forbids as well */
      // @ts-expect-error a field
      profile.coins = 5;
      // @ts-expect-error a list
      profile.activatedPromos.push('A1B2');
      // @ts-expect-error a skin's flag
      profile.bestiaryFlags.ludik = 1;
      /* eslint-enable no-restricted-syntax */
    };
    expect(writesPastUpdate).toBeTypeOf('function');
  });

  test('an unlocked skin is stored under its bestiary key, and shows only after the next load', () => {
    const backend = useMemoryStore();
    storeSkinUnlock('ludik');
    // The unlock goes straight to the stored fields, past the copy in memory, which only
    // `readFields` brings up to date.
    expect(profile.bestiaryFlags.ludik).toBe(0);
    expect(backend.changes).toEqual([[['bestiary_btnludik', '1']]]);
  });

  test('a transaction stores everything changed inside it, nested ones too, in one write when the outermost ends', () => {
    const backend = useMemoryStore();
    transaction(() => {
      addXp(5);
      transaction(() => update({ hamsters: 3 }));
      // The inner transaction has ended by now, but the outer one is still open, so the count of
      // open changes is 1 and nothing may be written yet.
      expect(backend.changes).toEqual([]);
    });
    expect(backend.changes).toEqual([
      [
        ['xp', '5'],
        ['bns', '3'],
      ],
    ]);
  });

  test('nothing is stored before a profile exists', () => {
    const backend = useEmptyStore();
    addXp(5);
    expect(backend.writes).toEqual([]);
  });
});

describe('balances', () => {
  test('addXp changes coins and writes them at once', () => {
    const backend = useMemoryStore();
    update({ coins: 12 });
    addXp(500);
    expect(profile.coins).toBe(512);
    expect(backend.raw('xp')).toBe('512');
  });

  // With 0 carrots the call returns before `update`, so not even an unchanged 0 is written; from 1
  // it stores the 0.
  test.each([
    [0, 0, []],
    [1, 0, [['carrot', '0']]],
  ])('takeCarrot with %i carrots leaves %i', (before, after, writes) => {
    const backend = useLoadedProfile({ carrots: before });
    takeCarrot();
    expect(profile.carrots).toBe(after);
    expect(backend.changed()).toEqual(writes);
  });

  // Adding 1 to 2^53 - 1 passes the row's upper limit, so the value is set back to that limit
  // before it is stored. The seeds row calls `update` directly, which shows that the limit belongs
  // to `update` and not to the balance operations.
  test.each([
    ['one coin', () => addXp(1), 'coins', 'xp'],
    ['a victory’s coins', () => addXp(5000), 'coins', 'xp'],
    ['one hamster', () => addBns(1), 'hamsters', 'bns'],
    ['a carrot', () => addCarrot(), 'carrots', 'carrot'],
    ['a harvest’s seeds', () => update({ farmSeeds: profile.farmSeeds + 40 }), 'farmSeeds', 'fseeds'],
  ] as const)('%s added at the top stops at 2^53 - 1', (_case, add, field, key) => {
    const backend = useLoadedProfile({ [field]: MAX_STORED });
    add();
    expect(profile[field]).toBe(MAX_STORED);
    expect(backend.raw(key)).toBe(String(MAX_STORED));
  });

  test('a write the browser refuses keeps the game going with the value in memory', () => {
    const backend = useMemoryStore();
    backend.failWrites = true;
    update({ coins: 1 });
    // The write is started and not awaited, so a refusal cannot reach the caller; the coins still
    // go from 1 to 2.
    expect(() => addXp(1)).not.toThrow();
    expect(profile.coins).toBe(2);
  });
});
