// Cuts single emoji out of the Noto sprite so drawings can place them like any other SVG shape.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { uid } from './ids.mjs';

const require = createRequire(import.meta.url);
let sprite;
const cache = new Map();

function spriteText() {
  sprite ??= readFileSync(join(dirname(require.resolve('@svgmoji/noto/package.json')), 'sprites/all.svg'), 'utf8');
  return sprite;
}

/** The inner markup and view box of one emoji, by its upper-case code point sequence ("1F439"). */
export function notoArt(code) {
  if (cache.has(code)) return cache.get(code);
  const text = spriteText();
  const at = text.indexOf(` id="${code}"`);
  if (at < 0) throw new Error(`emoji ${code} is not in the Noto sprite`);
  const open = text.lastIndexOf('<svg', at);
  const bodyStart = text.indexOf('>', at) + 1;
  const close = text.indexOf('</svg>', bodyStart);
  const head = text.slice(open, bodyStart);
  const viewBox = /viewBox="([^"]+)"/
    .exec(head)[1]
    .split(/[\s,]+/)
    .map(Number);
  const art = { viewBox, body: text.slice(bodyStart, close) };
  cache.set(code, art);
  return art;
}

/**
 * One emoji as an SVG element, fitted into the box (x, y, w, h) of the drawing.
 * Gradient ids in the sprite are unique across all emoji, but an emoji used twice in one
 * drawing would repeat them, so every use gets its ids prefixed.
 */
export function emoji(code, x, y, w, h = w, extra = '') {
  const { viewBox, body } = notoArt(code);
  const prefix = `${uid('e')}_`;
  const scoped = body
    .replace(/\bid="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/((?:xlink:)?href)="#([^"]+)"/g, `$1="#${prefix}$2"`);
  return `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="${viewBox.join(' ')}" ${extra}>${scoped}</svg>`;
}

/** The outline paths of an emoji (by index in its markup), for silhouettes and embossing. */
export function notoPaths(code, indices) {
  const paths = [...notoArt(code).body.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  return indices.map((i) => paths[i]);
}
