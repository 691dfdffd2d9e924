/*
 * Runs purchases and checks their results together: the messages shown, the balance and level in
 * memory, and what reached the backend. One table of purchases feeds both boundary tests, once
 * with a balance one short of the price and once with exactly the price. Refusals come in two
 * kinds, told apart by whether a message appears. The price tests need only the profile, as a
 * price follows from the current level.
 */
import { describe, expect, test } from 'vitest';
import { profile, update } from '../profile/player';
import { useLoadedProfile } from '../test/loadedProfile';
import { affordable, buyBedsUpgrade, buySeedsUpgrade, buySleepUpgrade, buySprinklerUpgrade, getBedsUpdradeCost, getSleepUpdradeCost, getSprinklerUpdradeCost } from './purchases';
import { snacks } from '../core/snacks';

/**
 * Takes the message on show and those still queued, since a second message would wait in the queue
 * and go unnoticed otherwise. The filter drops the null that stands for no current message.
 */
const shownTexts = (): string[] => [snacks.current, ...snacks.queue].filter((snack) => snack !== null).map((snack) => snack.text);

type Level = 'farmSeeds' | 'farmBeds' | 'farmSprinkler' | 'afkTap';
type Balance = 'coins' | 'hamsters';

// [purchase, level, level before, balance, price, stored keys]
const purchases: [string, () => void, Level, number, Balance, number, [string, string]][] = [
  ['a seed', buySeedsUpgrade, 'farmSeeds', 3, 'coins', 150, ['xp', 'fseeds']],
  ['the second bed', buyBedsUpgrade, 'farmBeds', 1, 'coins', 10_000, ['xp', 'fbeds']],
  ['the last bed', buyBedsUpgrade, 'farmBeds', 9, 'coins', 90_000, ['xp', 'fbeds']],
  ['a sprinkler level', buySprinklerUpgrade, 'farmSprinkler', 3, 'coins', 5000, ['xp', 'fsprinkler']],
  ['the first auto-tap level', buySleepUpgrade, 'afkTap', 0, 'hamsters', 500, ['bns', 'afktap']],
  ['the last auto-tap level', buySleepUpgrade, 'afkTap', 9, 'hamsters', 9000, ['bns', 'afktap']],
];

describe('a purchase at its price boundary', () => {
  test.each(purchases)('%s one short of the price is refused', (_item, buy, level, before, balance, price) => {
    const backend = useLoadedProfile({ [level]: before, [balance]: price - 1 });
    buy();
    expect(shownTexts()).toEqual(['Insufficient funds']);
    expect(profile[level]).toBe(before);
    expect(profile[balance]).toBe(price - 1);
    expect(backend.changed()).toEqual([]);
  });

  test.each(purchases)('%s at exactly the price pays it all and stores both in one write', (_item, buy, level, before, balance, price, [balanceKey, levelKey]) => {
    const backend = useLoadedProfile({ [level]: before, [balance]: price });
    buy();
    expect(shownTexts()).toEqual(['You have made a purchase!']);
    expect(profile[level]).toBe(before + 1);
    expect(profile[balance]).toBe(0);
    // Balance and level change in one transaction; two separate writes could store the payment
    // without the level.
    expect(backend.writes).toHaveLength(1);
    expect(backend.stored(balanceKey, levelKey)).toEqual([
      [balanceKey, '0'],
      [levelKey, String(before + 1)],
    ]);
  });
});

describe('prices', () => {
  test.each([
    [0, 5000],
    [1, 10_000],
    [2, 20_000],
    [9, 90_000],
    [10, 'Max'],
    [11, 'Max'],
  ])('a bed at level %i costs %s', (beds, price) => {
    // Level 0 has its own price, because level x 10000 would make that bed free. From 10 up the
    // price is Max, even past the limit at 11.
    update({ farmBeds: beds });
    expect(getBedsUpdradeCost()).toBe(price);
  });

  test.each([
    [0, 500],
    [1, 1000],
    [9, 9000],
    [10, 'Max'],
  ])('auto-tap at level %i costs %s', (level, price) => {
    update({ afkTap: level });
    expect(getSleepUpdradeCost()).toBe(price);
  });

  test.each([
    [0, 5000],
    [9, 5000],
    [10, 'Max'],
  ])('a sprinkler level at %i costs %s', (level, price) => {
    update({ farmSprinkler: level });
    expect(getSprinklerUpdradeCost()).toBe(price);
  });

  test('all beds cost 450000 coins and the whole auto-tap 45500 hamsters', () => {
    // Nine beds from level 1 cost 10000 x (1 + 2 + ... + 9) = 450000, and ten auto-tap levels cost
    // 500 + 1000 x 45 = 45500.
    update({ farmBeds: 1, afkTap: 0, coins: 450_000, hamsters: 45_500 });
    // More rounds than the levels need: the surplus calls meet Max and must change nothing.
    for (let i = 0; i < 12; i++) {
      buyBedsUpgrade();
      buySleepUpgrade();
    }
    expect(profile).toMatchObject({ farmBeds: 10, afkTap: 10, coins: 0, hamsters: 0 });
  });
});

describe('purchases that silently do nothing', () => {
  test.each([
    ['beds at 10', buyBedsUpgrade, { farmBeds: 10 }],
    ['the sprinkler at 10', buySprinklerUpgrade, { farmSprinkler: 10 }],
    ['auto-tap at 10', buySleepUpgrade, { afkTap: 10 }],
    ['a bed on a planted field', buyBedsUpgrade, { farmStatus: 1 }],
    ['auto-tap while the field is planted', buySleepUpgrade, { farmStatus: 1 }],
  ])('%s', (_case, buy, state) => {
    // The row's state is spread last, so its farmBeds of 10 replaces the 1. The large balances
    // leave the limit or the planted field as the only ground for refusal.
    const backend = useLoadedProfile({ farmBeds: 1, coins: 1_000_000, hamsters: 1_000_000, ...state });
    // A copy, because comparing profile with a mere reference to itself could not show a change.
    const before = { ...profile };
    buy();
    expect(shownTexts()).toEqual([]);
    expect(profile).toEqual(before);
    expect(backend.changed()).toEqual([]);
  });

  test('a planted field still lets seeds and sprinkler levels be bought', () => {
    // 150 for the seed and 5000 for the sprinkler level, so both purchases together spend the last
    // coin.
    update({ farmBeds: 2, farmStatus: 1, coins: 5150 });
    buySeedsUpgrade();
    buySprinklerUpgrade();
    expect(profile).toMatchObject({ farmSeeds: 1, farmSprinkler: 1, coins: 0 });
  });
});

describe('an upgrade within reach', () => {
  test.each([
    ['seeds one coin short', 'seeds', 'farmSeeds', 3, 'coins', 149, false],
    ['seeds at their price', 'seeds', 'farmSeeds', 3, 'coins', 150, true],
    ['the second bed one coin short', 'beds', 'farmBeds', 1, 'coins', 9_999, false],
    ['the last bed at its price', 'beds', 'farmBeds', 9, 'coins', 90_000, true],
    ['beds at the maximum, however rich', 'beds', 'farmBeds', 10, 'coins', 2 ** 53 - 1, false],
    ['a sprinkler level paid in coins, not hamsters', 'sprinkler', 'farmSprinkler', 0, 'hamsters', 10_000, false],
    ['the first auto-tap level at its price', 'autoTap', 'afkTap', 0, 'hamsters', 500, true],
    ['the auto-tap at the maximum', 'autoTap', 'afkTap', 10, 'hamsters', 2 ** 53 - 1, false],
  ] as const)('%s', (_case, id, level, levelBefore, balance, amount, expected) => {
    // Both balances start at zero and the computed key then overrides one, so the sprinkler row
    // holds 10000 hamsters but no coins and must come out false.
    useLoadedProfile({ coins: 0, hamsters: 0, [level]: levelBefore, [balance]: amount });
    expect(affordable(id)).toBe(expected);
  });
});
