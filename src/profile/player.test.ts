import { describe, expect, test } from 'vitest';
import { useEmptyStore, useMemoryStore } from '../test/fakes';
import { MAX_STORED } from './schema';
import { addBns, addCarrot, addXp, checkAccount, profile, saveFields, setField, storeSkinUnlock, takeCarrot, transaction } from './player';

describe('start-up', () => {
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

describe('changing a field stores it with the next record write', () => {
  test.each([
    ['coins', 7, 'xp', '7'],
    ['hamsters', 9, 'bns', '9'],
    ['musicOn', false, 'music', '0'],
    ['playerName', 'Ann', 'player_name', '"Ann"'],
    ['activatedPromos', ['A1B2'], 'activatedPromos', '["A1B2"]'],
  ])('%s = %o is stored under "%s" as %s', (field, value, key, raw) => {
    const backend = useMemoryStore();
    void (setField as (name: string, next: unknown) => Promise<void>)(field, value);
    expect(profile[field as keyof typeof profile]).toEqual(value);
    expect(backend.changes).toEqual([[[key, raw]]]);
  });

  test('an unlocked skin is stored under its bestiary key, and shows only after the next load', () => {
    const backend = useMemoryStore();
    void storeSkinUnlock('ludik');
    expect(profile.bestiaryFlags.ludik).toBe(0);
    expect(backend.changes).toEqual([[['bestiary_btnludik', '1']]]);
  });

  test('saveFields stores the current values in one write', async () => {
    const backend = useMemoryStore();
    profile.farmWater = 2;
    profile.carrots = 4;
    await saveFields(['carrots', 'farmWater']);
    expect(backend.changes).toEqual([
      [
        ['carrot', '4'],
        ['fwater', '2'],
      ],
    ]);
  });

  test('a transaction stores everything changed inside it, nested ones too, in one write when the outermost ends', () => {
    const backend = useMemoryStore();
    transaction(() => {
      addXp(5);
      transaction(() => void setField('hamsters', 3));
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
    profile.coins = 12;
    addXp(500);
    expect(profile.coins).toBe(512);
    expect(backend.raw('xp')).toBe('512');
  });

  test.each([
    [0, 0, []],
    [1, 0, [['carrot', '0']]],
  ])('takeCarrot with %i carrots leaves %i', (before, after, writes) => {
    const backend = useMemoryStore({ carrot: 7 });
    profile.carrots = before;
    takeCarrot();
    expect(profile.carrots).toBe(after);
    expect(backend.changed()).toEqual(writes);
  });

  test.each([
    ['one coin', () => addXp(1), 'coins', 'xp'],
    ['a victory’s coins', () => addXp(5000), 'coins', 'xp'],
    ['one hamster', () => addBns(1), 'hamsters', 'bns'],
    ['a carrot', () => addCarrot(), 'carrots', 'carrot'],
    [
      'a harvest’s seeds',
      () => {
        profile.farmSeeds += 40;
        void saveFields(['farmSeeds']);
      },
      'farmSeeds',
      'fseeds',
    ],
  ] as const)('%s added at the top stops at 2^53 - 1', (_case, add, field, key) => {
    const backend = useMemoryStore();
    profile[field] = MAX_STORED;
    add();
    expect(profile[field]).toBe(MAX_STORED);
    expect(backend.raw(key)).toBe(String(MAX_STORED));
  });

  test('a write the browser refuses keeps the game going with the value in memory', () => {
    const backend = useMemoryStore();
    backend.failWrites = true;
    profile.coins = 1;
    expect(() => addXp(1)).not.toThrow();
    expect(profile.coins).toBe(2);
  });
});
