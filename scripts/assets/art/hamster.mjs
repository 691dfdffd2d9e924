// The game's hamster: the Noto hamster face on a body drawn by us, in the face's own colours.
import { emoji, notoPaths } from '../lib/noto.mjs';
import { uid } from '../lib/ids.mjs';
import { fur, cream, pink } from '../lib/palette.mjs';

const FACE = '1F439';

function furGradient() {
  const id = uid('fur');
  // light from the upper left, as in the emoji art
  return {
    id,
    def: `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0.4">
      <stop offset="0" stop-color="${fur.light}"/><stop offset="0.45" stop-color="${fur.base}"/><stop offset="1" stop-color="${fur.shade}"/></linearGradient>`,
  };
}

/** The face alone, its visible top at `top`, `size` wide. */
export function hamsterHead(cx, top, size) {
  return emoji(FACE, cx - size / 2, top - 0.13 * size, size);
}

function paws(cx, y, s) {
  const dx = 0.16 * s;
  const paw = (x) =>
    `<ellipse cx="${x}" cy="${y}" rx="${0.09 * s}" ry="${0.07 * s}" fill="${pink}"/>` +
    `<path d="M${x - 0.04 * s} ${y - 0.03 * s}v${0.03 * s}M${x} ${y - 0.04 * s}v${0.035 * s}M${x + 0.04 * s} ${y - 0.03 * s}v${0.03 * s}" stroke="#E0787C" stroke-width="${0.012 * s}" stroke-linecap="round"/>`;
  return paw(cx - dx) + paw(cx + dx);
}

/**
 * The hamster standing up, seen from the front, as it rises out of its hole: head `size` wide with
 * its top at `top`, the body going down to `bottom` (which the hole's rim hides). `waist` is the
 * body's half-width and `pawsAt` the paws' height, both as parts of `size`.
 */
export function risingHamster(cx, top, size, bottom, { waist = 0.45, pawsAt = 0.95 } = {}) {
  const s = size;
  const g = furGradient();
  const shoulder = top + 0.62 * s;
  const wide = waist * s;
  const bulge = Math.min(0.42 * s, wide);
  const outline = `M${cx - 0.3 * s} ${shoulder} C${cx - bulge} ${shoulder + 0.08 * s} ${cx - wide} ${shoulder + 0.25 * s} ${cx - wide} ${shoulder + 0.42 * s}
    V${bottom - 0.12 * s} Q${cx - wide} ${bottom} ${cx - wide + 0.12 * s} ${bottom} H${cx + wide - 0.12 * s} Q${cx + wide} ${bottom} ${cx + wide} ${bottom - 0.12 * s}
    V${shoulder + 0.42 * s} C${cx + wide} ${shoulder + 0.25 * s} ${cx + bulge} ${shoulder + 0.08 * s} ${cx + 0.3 * s} ${shoulder} Z`;
  const body = `<path d="${outline}" fill="url(#${g.id})"/>`;
  // the belly stays on the body, however short the body is
  const inside = uid('body');
  const belly = `<defs><clipPath id="${inside}"><path d="${outline}"/></clipPath></defs>
    <ellipse cx="${cx}" cy="${top + 1.2 * s}" rx="${0.27 * s}" ry="${0.34 * s}" fill="${cream.base}" clip-path="url(#${inside})"/>`;
  const blur = uid('neck');
  const shadow = `<defs><filter id="${blur}" x="-0.5" y="-1" width="2" height="3"><feGaussianBlur stdDeviation="${0.03 * s}"/></filter></defs>
    <ellipse cx="${cx}" cy="${top + 0.8 * s}" rx="${0.34 * s}" ry="${0.08 * s}" fill="${fur.dark}" opacity="0.55" filter="url(#${blur})"/>`;
  return `<defs>${g.def}</defs>${body}${belly}${shadow}${hamsterHead(cx, top, s)}${paws(cx, top + pawsAt * s, s)}`;
}

/**
 * The hamster sitting, whole: used for the skins, the silhouette and the menu art. An outfit adds
 * layers: `behind` the body, `body` over the body (clothes), `head` over the face (hats, glasses)
 * and `front` over everything (what it holds).
 */
export function sittingHamster(cx, top, size, outfit = {}) {
  const s = size;
  const g = furGradient();
  const bodyTop = top + 0.5 * s;
  const bodyBottom = top + 1.3 * s;
  const body = `<ellipse cx="${cx}" cy="${(bodyTop + bodyBottom) / 2}" rx="${0.46 * s}" ry="${(bodyBottom - bodyTop) / 2}" fill="url(#${g.id})"/>`;
  const belly = `<ellipse cx="${cx}" cy="${top + 1.02 * s}" rx="${0.28 * s}" ry="${0.25 * s}" fill="${cream.base}"/>`;
  const feet = [-1, 1].map((side) => `<ellipse cx="${cx + side * 0.2 * s}" cy="${bodyBottom - 0.03 * s}" rx="${0.11 * s}" ry="${0.06 * s}" fill="${pink}"/>`).join('');
  return `<defs>${g.def}</defs>${outfit.behind ?? ''}${body}${belly}${outfit.body ?? ''}${feet}${hamsterHead(cx, top, s)}${outfit.head ?? ''}${paws(cx, top + 0.9 * s, s)}${outfit.front ?? ''}`;
}

/** Maps the face's own 128-unit grid onto a head drawn at (cx, top, size), for placing outfits. */
export function headGrid(cx, top, size) {
  const k = size / 128;
  return {
    x: (u) => cx - size / 2 + u * k,
    y: (v) => top - 0.13 * size + v * k,
    len: (n) => n * k,
    body: { cx, cy: top + 0.9 * size, rx: 0.46 * size, ry: 0.4 * size },
  };
}

/** How tall the sitting hamster is for a given head size. */
export const SITTING_HEIGHT = 1.34;

/** The head's outline as one flat shape (for coins, medals and the hidden skin). */
export function headSilhouette(cx, top, size, attrs) {
  const [head, ears] = notoPaths(FACE, [0, 1]);
  return `<svg x="${cx - size / 2}" y="${top - 0.13 * size}" width="${size}" height="${size}" viewBox="0 0 128 128"><g ${attrs}><path d="${head}"/><path d="${ears}"/></g></svg>`;
}
