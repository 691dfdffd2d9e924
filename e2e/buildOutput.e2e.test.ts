/*
 * Inspects the files a finished build leaves on disk: which are served, where the source maps lie,
 * and whether the written headers agree with the server's own. It builds nothing itself, and the
 * list of files is read while the tests are being collected, so the output folder must exist
 * before the run.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { createNodeApp } from '../server/node/app.ts';

const DIST = 'dist';

describe('the build', () => {
  const built = readdirSync(DIST, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));

  test('leaves the source maps beside the game, not among the files served, and no script names one', () => {
    expect(built.filter((path) => path.endsWith('.map'))).toEqual([]);
    const scripts = built.filter((path) => /\.(?:js|mjs)$/.test(path));
    expect(scripts.filter((path) => readFileSync(path, 'utf8').includes('sourceMappingURL'))).toEqual([]);
    // A start script named index-abc.js must have its map at sourcemaps/_app/index-abc.js.map.
    const startChunk = scripts.find((path) => /_app\/index-[^/]+\.js$/.test(path)) ?? '';
    expect(existsSync(join('sourcemaps', '_app', `${startChunk.split('/').at(-1)}.map`))).toBe(true);
  });

  test('writes the headers file with the policy the server sends, and both server bundles', async () => {
    // The policy is taken from a live answer of the app, so the static file and the server can't
    // drift apart unnoticed.
    const policy = (await createNodeApp({ distDir: DIST }).request('/')).headers.get('Content-Security-Policy');
    expect(readFileSync(join(DIST, '_headers'), 'utf8')).toContain(`/*\n  Content-Security-Policy: ${policy}\n`);
    expect(['node.mjs', 'edge.mjs'].filter((name) => existsSync(join('server', 'dist', name)))).toEqual(['node.mjs', 'edge.mjs']);
  });
});
