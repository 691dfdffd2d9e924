// The rasteriser reads only TrueType files, so the bundled WOFF subsets are unpacked once into
// node_modules/.cache. Text in pictures (logos, badges, the ad) is set in the game's Jost.
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { woffToSfnt } from './woff.mjs';

const require = createRequire(import.meta.url);
const cacheDir = join(dirname(require.resolve('@resvg/resvg-js/package.json')), '..', '..', '.cache', 'asset-fonts');

const faces = [
  ['@fontsource/jost', 'jost-latin-700-normal'],
  ['@fontsource/jost', 'jost-cyrillic-700-normal'],
];

function fontPath(pkg, file) {
  return join(dirname(require.resolve(`${pkg}/package.json`)), 'files', `${file}.woff`);
}

/** Paths of TrueType copies of the faces the pictures use. */
export function pictureFontFiles() {
  mkdirSync(cacheDir, { recursive: true });
  return faces.map(([pkg, file]) => {
    const ttf = join(cacheDir, `${file}.ttf`);
    if (!existsSync(ttf)) writeFileSync(ttf, woffToSfnt(readFileSync(fontPath(pkg, file))));
    return ttf;
  });
}
