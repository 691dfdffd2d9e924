/*
 * Guards the make-up of the nickname table and the flag list, so that a regenerated or edited
 * table with other proportions is noticed.
 */
import { describe, expect, test } from 'vitest';
import { flags } from './flags';
import { opponents } from './opponents';

const share = (pattern: RegExp): number => opponents.filter((name) => pattern.test(name)).length / opponents.length;

describe('the nickname table', () => {
  test('holds 13,099 names, from "bunny" to the last the generator has always ended on', () => {
    expect(opponents).toHaveLength(13099);
    expect([opponents[0], opponents.at(-1)]).toEqual(['bunny', 'justputri']);
  });

  test('every name has 3 to 18 printable ASCII characters', () => {
    // Comparing the offending names with an empty list makes a failure print them.
    expect(opponents.filter((name) => !/^[\x21-\x7e]{3,18}$/.test(name))).toEqual([]);
  });

  test('mostly letters, about one in eleven with digits, one in twenty-five digits only, a few others', () => {
    expect(share(/^[a-z]+$/)).toBeGreaterThan(0.8);
    // A precision of -0.5 allows a difference below 10^0.5 / 2, about 1.58, so the ratio may lie
    // between roughly 9.4 and 12.6.
    expect(1 / share(/^(?=.*[a-z])(?=.*\d)[a-z\d]+$/)).toBeCloseTo(11, -0.5);
    expect(1 / share(/^\d+$/)).toBeCloseTo(25, -0.5);
    const others = opponents.filter((name) => /[^a-z\d]/.test(name)).length;
    expect(others).toBeGreaterThan(5);
    expect(others).toBeLessThan(100);
  });

  test('about 160 names repeat an earlier one', () => {
    // Counts surplus entries: a name listed three times adds two.
    expect(opponents.length - new Set(opponents).size).toBe(160);
  });
});

describe('the flags', () => {
  test('twelve, weighted three Russian and two Ukrainian', () => {
    expect(flags).toHaveLength(12);
    expect(flags.filter((flag) => flag === '🇷🇺')).toHaveLength(3);
    expect(flags.filter((flag) => flag === '🇺🇦')).toHaveLength(2);
    // Two surplus Russian flags and one surplus Ukrainian leave 12 - 3 = 9.
    expect(new Set(flags).size).toBe(9);
  });
});
