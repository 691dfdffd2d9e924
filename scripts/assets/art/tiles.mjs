// Farm field tiles. The field repeats one tile up to 10 x 10 times, so every decoration that
// crosses an edge is drawn again on the opposite side and the tiles join without seams.
import { leaf, soil, carrot } from '../lib/palette.mjs';
import { seeded } from '../../lib/random.mjs';
import { uid } from '../lib/ids.mjs';

export const TILE = 96;

/** Draws `shape(x, y)` at each point and at its copies one tile away, so edges wrap. */
function wrapped(points, shape) {
  let out = '';
  for (const [x, y, ...rest] of points) for (const dx of [-TILE, 0, TILE]) for (const dy of [-TILE, 0, TILE]) out += shape(x + dx, y + dy, ...rest);
  return out;
}

function scatter(seed, count) {
  const random = seeded(seed);
  return Array.from({ length: count }, () => [random() * TILE, random() * TILE, random()]);
}

const blade = (x, y, r) => {
  const tint = r < 0.5 ? leaf.light : leaf.shade;
  return `<path d="M${x} ${y} l-2.2 -6.5 M${x} ${y} l0.4 -8 M${x} ${y} l2.6 -6" stroke="${tint}" stroke-width="1.3" stroke-linecap="round" fill="none"/>`;
};
const patch = (x, y, r) => `<ellipse cx="${x}" cy="${y}" rx="${9 + r * 8}" ry="${5 + r * 4}" fill="${r < 0.5 ? leaf.light : leaf.shade}" opacity="0.35"/>`;
const flower = (x, y, r) => `<circle cx="${x}" cy="${y}" r="1.9" fill="${r < 0.5 ? '#FFFFFF' : '#FFEB3B'}"/><circle cx="${x}" cy="${y}" r="0.8" fill="#FFB300"/>`;

/** An empty bed: meadow grass. */
export function grass() {
  return `<rect width="${TILE}" height="${TILE}" fill="${leaf.base}"/>
    ${wrapped(scatter(11, 7), patch)}${wrapped(scatter(12, 34), blade)}${wrapped(scatter(13, 4), flower)}`;
}

// four ploughed rows per tile: the period divides the tile, so rows run on across tiles
const ROWS = 4;
const ROW = TILE / ROWS;

function furrows() {
  const furrow = uid('furrow');
  let out = `<defs><linearGradient id="${furrow}" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${soil.shade}" stop-opacity="0"/><stop offset="0.6" stop-color="${soil.shade}"/><stop offset="1" stop-color="${soil.dark}"/></linearGradient></defs>
    <rect width="${TILE}" height="${TILE}" fill="${soil.base}"/>`;
  for (let i = 0; i < ROWS; i++) {
    const y = i * ROW;
    out += `<rect x="0" y="${y + ROW * 0.62}" width="${TILE}" height="${ROW * 0.38}" fill="url(#${furrow})"/>`;
    out += `<rect x="0" y="${y + ROW * 0.12}" width="${TILE}" height="${ROW * 0.14}" fill="${soil.top}" opacity="0.8"/>`;
  }
  const clod = (x, y, r) => `<ellipse cx="${x}" cy="${y}" rx="${1.2 + r * 1.6}" ry="${0.8 + r}" fill="${r < 0.5 ? soil.shade : soil.top}"/>`;
  return out + wrapped(scatter(21, 40), clod);
}

/** Plants on each row, spaced so the pattern repeats across the tile edge. */
function alongRows(perRow, shape) {
  let out = '';
  for (let i = 0; i < ROWS; i++)
    for (let j = 0; j < perRow; j++) {
      const x = ((j + 0.5 + (i % 2) * 0.5) * TILE) / perRow;
      out += wrapped([[x, i * ROW + ROW * 0.4]], shape);
    }
  return out;
}

const sprout = (x, y) =>
  `<path d="M${x} ${y + 1} v-6" stroke="${leaf.shade}" stroke-width="1.6" stroke-linecap="round"/>
   <path d="M${x} ${y - 4.5} q-6 -5 -9 -1.5 q4 4.5 9 1.5 Z M${x} ${y - 4.5} q6 -5 9 -1.5 q-4 4.5 -9 1.5 Z" fill="${leaf.base}"/>
   <path d="M${x} ${y - 4.5} q-4 -2 -7 -1.5 M${x} ${y - 4.5} q4 -2 7 -1.5" stroke="${leaf.light}" stroke-width="0.8" fill="none"/>`;

const carrotTop = (x, y) =>
  `<path d="M${x} ${y - 2} q-6 -7 -8 -13 q5 3 8 10 q-1 -9 1 -15 q2 7 0 15 q3 -7 8 -10 q-2 6 -9 13 Z" fill="${leaf.base}"/>
   <path d="M${x} ${y - 3} q-1 -6 0 -11" stroke="${leaf.light}" stroke-width="1" fill="none"/>
   <ellipse cx="${x}" cy="${y + 1.5}" rx="5.2" ry="4" fill="${carrot.base}"/>
   <ellipse cx="${x - 1.4}" cy="${y + 0.5}" rx="2.2" ry="1.3" fill="${carrot.light}"/>
   <path d="M${x - 3} ${y + 3.5} h2.4 M${x + 0.8} ${y + 4.3} h2.2" stroke="${carrot.shade}" stroke-width="0.8" stroke-linecap="round"/>`;

/** A planted bed still growing: furrows with young sprouts. */
export const dirt = () => furrows() + alongRows(3, sprout);

/** A bed ready to harvest: carrots showing their shoulders under full tops. */
export const harvest = () => furrows() + alongRows(3, carrotTop);
