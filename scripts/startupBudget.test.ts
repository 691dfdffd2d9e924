/*
 * Checks how the start-up JS is measured and judged, using a small in-memory build instead of a
 * server. The loader serves that bundle by URL, entryGzipBytes follows the page to its entry and
 * static imports, and judgeStartup compares a total with the budget.
 */
import { describe, expect, test } from 'vitest';
import { bundleLoader, judgeStartup } from '../startupBudget.config.ts';
import { entryGzipBytes, gzipOf } from './startupBytes.ts';

const ORIGIN = 'https://game.test';

/** A small build: the entry imports the shared code and, lazily, a screen; the shared code imports the entry back. */
const bundle = {
  'index.html': { type: 'asset', source: '<script type="module" crossorigin src="/_app/index-1.js"></script>' },
  '_app/index-1.js': { type: 'chunk', code: 'import{a}from"./shared-2.js";const s=()=>import("./screen-3.js");a(s);' },
  '_app/shared-2.js': { type: 'chunk', code: 'import"./index-1.js";export const a=(x)=>x;' },
  '_app/screen-3.js': { type: 'chunk', code: 'export const screen="a screen the start does not run";' },
} as const;

/**
 * Each file is compressed by itself, as the measured code does it; compressing the joined text
 * would give another total.
 */
const gzipOfFile = (name: keyof typeof bundle): number => {
  const file = bundle[name];
  return gzipOf(Buffer.from('code' in file ? file.code : file.source));
};

describe('the start-up JS', () => {
  test('is the entry the page names and what it imports statically, each once, without what it imports lazily', async () => {
    // The entry and the shared chunk import each other, so this would not finish if visited files
    // were not remembered.
    const bytes = await entryGzipBytes(`${ORIGIN}/`, bundleLoader(bundle, '/'));
    expect(bytes).toBe(gzipOfFile('_app/index-1.js') + gzipOfFile('_app/shared-2.js'));
  });

  test('of a page that names no entry module is no figure but an error', async () => {
    const load = bundleLoader({ 'index.html': { type: 'asset', source: '<p>no script</p>' } }, '/');
    await expect(entryGzipBytes(`${ORIGIN}/`, load)).rejects.toThrow('names no entry module');
  });

  test.each([
    [19_999, true],
    [20_000, true],
    [20_001, false],
  ])('of %i bytes passes a budget of 20,000: %s', (bytes, passes) => {
    // Wrapped in a function because `toThrow` has to make the call itself to catch the error. The
    // budget is inclusive: 20,000 passes and 20,001 is 1 over.
    const judged = () => judgeStartup(bytes, 20_000);
    if (passes) expect(judged()).toBe(`start-up JS: ${bytes.toLocaleString('en')} bytes gzip (budget 20,000)`);
    else expect(judged).toThrow('start-up JS: 20,001 bytes gzip (budget 20,000): 1 bytes over');
  });
});
