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

describe('random helpers', () => {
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

  test.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [0, 0],
  ])('roundHalfAway(%d) is %d', (value, rounded) => {
    expect(roundHalfAway(value)).toBe(rounded);
  });
});
