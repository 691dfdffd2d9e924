/*
 * Checks the choice of encoding against a table of headers, covering weights, ties, letter case,
 * wildcards, refusals and malformed weights.
 */
import { describe, expect, test } from 'vitest';
import { chooseEncoding, type Encoding } from './acceptEncoding.ts';

const both: Encoding[] = ['br', 'gzip', 'identity'];

describe('choosing the encoding by the browser’s weights', () => {
  test.each([
    [undefined, both, 'identity'],
    ['', both, 'identity'],
    ['gzip, deflate, br, zstd', both, 'br'],
    ['br;q=0.5, gzip;q=1', both, 'gzip'],
    ['BR;Q=0.9, GZIP;Q=0.8', both, 'br'],
    ['gzip;q=0.8, br;q=0.8', both, 'br'],
    ['br;q=0, gzip', both, 'gzip'],
    ['gzip;q=0, br;q=0', both, 'identity'],
    ['identity;q=1, br;q=0.5', both, 'identity'],
    ['*', both, 'br'],
    ['*;q=0.5, br;q=0', both, 'gzip'],
    ['br', ['gzip', 'identity'], 'identity'],
    ['br, gzip', ['gzip', 'identity'], 'gzip'],
    ['br;q=abc, gzip;q=0.1', both, 'gzip'],
    ['deflate', both, 'identity'],
  ] as const)('"%s" with %j available sends %s', (header, available, expected) => {
    // For `*;q=0.5, br;q=0`, br is refused by name while gzip and identity both take 0.5 from the
    // wildcard; gzip wins the tie because it is preferred.
    expect(chooseEncoding(header, available)).toBe(expected);
  });
});
