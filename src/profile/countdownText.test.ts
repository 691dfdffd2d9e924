/*
 * Pins the countdown text at the unit boundaries; below zero the floor borrows an hour, so -1
 * leaves 3599 seconds and reads 59:59.
 */
import { describe, expect, test } from 'vitest';
import { formattedTime2 } from './countdownText';

describe('formattedTime2', () => {
  test.each([
    [10800, '03:00:00'],
    [3661, '01:01:01'],
    [3600, '01:00:00'],
    [3599, '59:59'],
    [60, '01:00'],
    [13, '00:13'],
    [0, '00:00'],
    [360000, '100:00:00'],
    [-1, '59:59'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formattedTime2(seconds)).toBe(text);
  });
});
