/*
 * Checks that the wait doubles up to a cap applied after the jitter: six failures give 32 s, cut
 * to 30 s, or 25.6 s at the lowest draw.
 */
import { describe, expect, test } from 'vitest';
import { retryDelayMs } from './backoff';

describe('the wait before a retry', () => {
  test.each([
    [1, 0.5, 1000],
    [2, 0.5, 2000],
    [5, 0.5, 16_000],
    [6, 0.5, 30_000],
    [40, 0.5, 30_000],
    [1, 0, 800],
    [1, 0.999_999, 1200],
    [5, 0.999_999, 19_200],
    [6, 0, 25_600],
    [6, 0.999_999, 30_000],
  ])('after %i failures with a draw of %f is %i ms', (failures, draw, expected) => {
    expect(retryDelayMs(failures, () => draw)).toBe(expected);
  });
});
