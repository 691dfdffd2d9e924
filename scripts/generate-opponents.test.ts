// @vitest-environment node
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { outputPath, renderOpponentsTable } from './generate-opponents.mjs';

test('the committed nickname table is what the generator writes', () => {
  // Comparing first and expecting true keeps a mismatch from printing a diff of thousands of
  // lines.
  expect(readFileSync(outputPath, 'utf8') === renderOpponentsTable()).toBe(true);
});
