/*
 * Checks the handwritten money formats and the random and rounding helpers. The formats are tested
 * twice: against fixed texts, then against `Intl` as a reference reshaped to the game's own style.
 * The random helpers get their draws from a fake, so the ends of each range can be hit exactly.
 */
import { describe, expect, test } from 'vitest';
import { drawing, useRandom } from '../test/fakes';
import { compactMoney, groupedFormat, randm, randomItem, roundHalfAway } from './numbers';

describe('number formats', () => {
  test.each([
    [1234567, '1,234,567'],
    [1818.1818, '1,818'],
    [0.98, '0'],
    [1.818, '1'],
    [100, '100'],
    [0, '0'],
  ])('grouped %d is %s', (value, text) => {
    expect(groupedFormat(value)).toBe(text);
  });

  // 12345 keeps three digits, 123, and is scaled to 12.3, then written with two places as 12.30K.
  test.each([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1234, '1.23K'],
    [1500, '1.50K'],
    [12345, '12.30K'],
    [123456, '123K'],
    [2500000, '2.50M'],
    [5, '5'],
  ])('compact %d is %s', (value, text) => {
    expect(compactMoney(value)).toBe(text);
  });
});

describe('number formats read as the English Intl formats, which both languages use', () => {
  const money = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  const compact = new Intl.NumberFormat('en-US', { notation: 'compact', compactDisplay: 'short', maximumSignificantDigits: 3 });
  // The cut comes after rounding to two places, so 0.995 becomes "1.00" and then "1", not "0".
  const intlGrouped = (value: number): string => money.format(value).split('.')[0];
  const intlCompact = (value: number): string => {
    const text = compact.format(value);
    // A text with a grouping comma, such as "12,300T", does not match and is returned whole;
    // "1.5K" splits and becomes "1.50K".
    const [, digits, suffix] = /^(-?[\d.]+)(\D*)$/.exec(text) ?? [];
    if (!digits) return text;
    return (digits.includes('.') ? Number(digits).toFixed(2) : digits) + suffix;
  };
  const figures = {
    zero: [0, -0],
    'rounding up to a whole': [0.005, 0.006, 0.995, 0.996, 1.995, 99.995],
    'halves printed short': [1.005, 0.125, 0.555, 2.675, 1.115, 12.5],
    'under one': [0.004, 0.00123, 0.5, 1e-7],
    'three digits': [5.678, 12.34, 99.95, 99.96, 999, 999.4, 999.5],
    thousands: [1000, 1234, 1500, 1995, 12345, 123456, 999499, 999500, 999999],
    'millions and more': [1234567, 2.5e6, 1e9, 1.234e12, 999.5e12, 1e15, 1.234e15, 9.876e17, 1e20],
    negative: [-0.3, -1234.5, -999.5, -2.5e6],
  };
  const cases = Object.entries(figures).flatMap(([kind, values]) => values.map((value) => [kind, value] as const));

  test.each(cases)('%s: %d', (_, value) => {
    expect([groupedFormat(value), compactMoney(value)]).toEqual([intlGrouped(value), intlCompact(value)]);
  });
});

describe('random helpers', () => {
  // The upper bound is excluded: 0.9999 * 15 floors to 14, and 3 + 14 is 17.
  test.each([
    [0, 3, 18, 3],
    [0.9999, 3, 18, 17],
    [drawing(0, 300, 77), 0, 300, 77],
  ])('random %d gives randm(%i, %i) = %i', (value, min, max, result) => {
    useRandom([value]);
    expect(randm(min, max)).toBe(result);
  });

  test('randomItem reaches the first and the last element', () => {
    useRandom([0, 0.99]);
    expect([randomItem(['a', 'b', 'c']), randomItem(['a', 'b', 'c'])]).toEqual(['a', 'c']);
  });

  // `Math.round(-2.5)` alone gives -2, so the negative half guards the separate handling of the
  // sign.
  test.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [0, 0],
  ])('roundHalfAway(%d) is %d', (value, rounded) => {
    expect(roundHalfAway(value)).toBe(rounded);
  });
});
