/*
 * Runs byteRange over a table of headers and sizes: an expected pair includes both its ends, and
 * toEqual keeps null, a range that covers nothing, apart from undefined, a header to ignore.
 */
import { expect, test } from 'vitest';
import { byteRange } from './range.ts';

test.each([
  ['bytes=0-99', 1000, [0, 99]],
  ['bytes=900-', 1000, [900, 999]],
  ['bytes=-100', 1000, [900, 999]],
  ['bytes=-5000', 1000, [0, 999]],
  ['bytes=990-2000', 1000, [990, 999]],
  ['bytes=1000-', 1000, null],
  ['bytes=5-4', 1000, null],
  ['bytes=-0', 1000, null],
  ['bytes=0-', 0, null],
  ['bytes=-', 1000, undefined],
  ['bytes=0-1, 5-6', 1000, undefined],
  ['items=0-1', 1000, undefined],
  ['', 1000, undefined],
])('"%s" of %i bytes is %j', (header, size, range) => {
  expect(byteRange(header, size)).toEqual(range);
});
