/*
 * Holds the asset lists and the project's files to each other from both sides. One check opens
 * every listed file and tests its size and first bytes; the other scans the sources under src for
 * written paths and wants each on a list. Folders are relative, so both need the project root as
 * working directory.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { picturePaths, soundPaths } from './assets';

const listed: readonly string[] = [...picturePaths, ...soundPaths];

/** A PNG file opens with its signature; an MP3 with an ID3 tag or a frame sync. */
const looksLike = (bytes: Buffer, path: string): boolean =>
  path.endsWith('.png') ? bytes.subarray(1, 4).toString('latin1') === 'PNG' : bytes.subarray(0, 3).toString('latin1') === 'ID3' || (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? sourceFiles(path) : /\.tsx?$/.test(name) && !/\.test\./.test(name) ? [path] : [];
  });
}

describe('the asset list', () => {
  test.each(listed)('%s is a file of its kind under public/', (path) => {
    const bytes = readFileSync(join('public', path));
    expect(bytes.byteLength).toBeGreaterThan(100);
    expect(looksLike(bytes, path)).toBe(true);
  });

  test('every asset path written in the code, the line tables included, is on the list', () => {
    // Only a path written out whole is seen, not one assembled from a template. A file without any
    // gives null, hence the empty array.
    const written = new Set(sourceFiles('src').flatMap((file) => readFileSync(file, 'utf8').match(/assets\/(images|sounds)\/[\w.-]+\.(png|mp3)/g) ?? []));
    expect([...written].filter((path) => !listed.includes(path))).toEqual([]);
  });
});
