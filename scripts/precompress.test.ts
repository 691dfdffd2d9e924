// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, test } from 'vitest';
import { precompressDir } from './precompress.ts';

/**
 * Only 17 different words repeat, so the text shrinks well: wordy(3) is "hamster0 hamster1
 * hamster2", and word 17 is "hamster0" again.
 */
const wordy = (words: number): string => Array.from({ length: words }, (_, i) => `hamster${i % 17}`).join(' ');

/** A small build: text of every kind, a nested folder, a picture and a file too small to shrink. */
function fixtureBuild(): string {
  // Each call makes a fresh folder, so copies written for one case cannot satisfy another.
  const dist = mkdtempSync(join(tmpdir(), 'build-'));
  mkdirSync(join(dist, '_app'));
  // The recursive call also creates `assets`, which the icon and the picture are written into.
  mkdirSync(join(dist, 'assets', 'licenses'), { recursive: true });
  // The picture holds the same repetitive text as the others, so a missing copy shows that its
  // name ruled it out, not its size. The one-byte script passes the name check but cannot get
  // smaller.
  const files: Record<string, string> = {
    'index.html': `<!doctype html><p>${wordy(200)}</p>`,
    '_app/index-abc.js': `console.log(${JSON.stringify(wordy(300))})`,
    '_app/index-abc.css': `.a { content: "${wordy(100)}" }`,
    'manifest.webmanifest': JSON.stringify({ name: wordy(50) }),
    'assets/licenses/OFL.txt': wordy(400),
    'assets/icon.svg': `<svg><title>${wordy(60)}</title></svg>`,
    'data.json': JSON.stringify(wordy(80).split(' ')),
    'assets/coin.png': wordy(300),
    'tiny.js': '1',
  };
  for (const [path, text] of Object.entries(files)) writeFileSync(join(dist, path), text);
  return dist;
}

describe('the build’s compressed copies', () => {
  test.each(['index.html', '_app/index-abc.js', '_app/index-abc.css', 'manifest.webmanifest', 'assets/licenses/OFL.txt', 'assets/icon.svg', 'data.json'])(
    '%s gets a brotli and a gzip copy that decode to it',
    async (path) => {
      const dist = fixtureBuild();
      await precompressDir(dist);
      const original = readFileSync(join(dist, path));
      const br = readFileSync(join(dist, `${path}.br`));
      const gz = readFileSync(join(dist, `${path}.gz`));
      expect(brotliDecompressSync(br).equals(original)).toBe(true);
      expect(gunzipSync(gz).equals(original)).toBe(true);
      // `precompressDir` compares each copy only with its source, so this is the check that brotli
      // beats gzip.
      expect(br.length).toBeLessThan(gz.length);
    },
  );

  test.each([
    ['a picture', 'assets/coin.png'],
    ['a file that would not shrink', 'tiny.js'],
  ])('%s gets no copy', async (_case, path) => {
    const dist = fixtureBuild();
    await precompressDir(dist);
    // Both suffixes are checked together, so a single stray copy fails the case.
    expect([existsSync(join(dist, `${path}.br`)), existsSync(join(dist, `${path}.gz`))]).toEqual([false, false]);
  });
});
