// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { buildIdFile, newBuildId, readBuildId } from './buildId.ts';

describe('the build’s id', () => {
  test('BUILD_ID names it when set', () => {
    expect(newBuildId({ BUILD_ID: 'release-7' })).toBe('release-7');
  });

  test('otherwise it is the UTC time of the build, with the commit in a git checkout', () => {
    // Month 0 is January, so the time is 2027-01-02T20:25:28.123Z; the dashes, colons and
    // milliseconds are stripped. The commit suffix is optional because the tests may run outside a
    // git checkout.
    expect(newBuildId({}, new Date(Date.UTC(2027, 0, 2, 20, 25, 28, 123)))).toMatch(/^20270102T202528Z(-[0-9a-f]{4,})?$/);
  });

  test.each([
    ['the id the build wrote', '20270102T202528Z-abc123\n', '20270102T202528Z-abc123'],
    ['an empty file', '', 'unknown'],
    ['no file', null, 'unknown'],
  ])('read back from %s it is %s', (_name, text, id) => {
    // A null text leaves the folder without the file, while '' writes an empty one: the first
    // reaches 'unknown' through the catch, the second through the `||` fallback.
    const dist = mkdtempSync(join(tmpdir(), 'dist-'));
    if (text !== null) writeFileSync(join(dist, buildIdFile), text);
    expect(readBuildId(dist)).toBe(id);
  });
});
