import { describe, expect, test } from 'vitest';
import { useMemoryStore } from '../test/fakes';
import { addXp, checkAccount, profile, saveFields, setField, storeSkinUnlock, takeCarrot } from './player';

describe('start-up', () => {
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

describe('changing a field writes its stored key at once', () => {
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
    expect(backend.writes).toEqual([[key, raw]]);
  });

  test('an unlocked skin is stored under its bestiary key, and shows only after the next load', () => {
    const backend = useMemoryStore();
    void storeSkinUnlock('ludik');
    expect(profile.bestiaryFlags.ludik).toBe(0);
    expect(backend.writes).toEqual([['bestiary_btnludik', '1']]);
  });

  test('saveFields writes the current values in the order named', async () => {
    const backend = useMemoryStore();
    profile.farmWater = 2;
    profile.carrots = 4;
    await saveFields(['carrots', 'farmWater']);
    expect(backend.writes).toEqual([['carrot', '4'], ['fwater', '2']]);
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
    expect(profile.coins).toBe(2);
  });
});
