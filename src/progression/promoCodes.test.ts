/*
 * Holds the code table to its size and format, and to being built a single time.
 */
import { expect, test } from 'vitest';
import { promoPhrases } from './promoCodes';

test('fifty distinct codes of 8 to 13 upper-case letters and digits, three of them letters only', () => {
  const codes = promoPhrases();
  expect(codes).toHaveLength(50);
  expect(new Set(codes).size).toBe(50);
  for (const code of codes) expect(code).toMatch(/^[A-Z0-9]{8,13}$/);
  const lettersOnly = codes.filter((code) => /^[A-Z]+$/.test(code));
  const mixed = codes.filter((code) => /[A-Z]/.test(code) && /\d/.test(code));
  // 3 + 47 = 50, so no code consists of digits alone.
  expect([lettersOnly.length, mixed.length]).toEqual([3, 47]);
});

test('the table is built once', () => {
  // `toBe` compares identity, so an equal but newly built array would fail.
  expect(promoPhrases()).toBe(promoPhrases());
});
