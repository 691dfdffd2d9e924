// The bestiary: the sitting hamster dressed for each skin's name, and the hidden-skin silhouette.
import { emoji } from '../lib/noto.mjs';
import { uid } from '../lib/ids.mjs';
import { fur, cream, pink, eye, gold } from '../lib/palette.mjs';
import { sittingHamster, headGrid } from './hamster.mjs';
import * as wear from './outfits.mjs';

export const SKIN = { w: 120, h: 120, scale: 2 };
const CX = 60;
const TOP = 16;
const HEAD = 72;
/**
 * The grid is built from the same three values that place the hamster, so clothes drawn with it
 * land on the head. It fits only a hamster drawn at CX, TOP and HEAD, not the smaller ones in
 * family().
 */
const g = headGrid(CX, TOP, HEAD);
/**
 * Returns a function, so every entry in `skins` is called the same way, without arguments. The
 * outfit's markup is built once when the module loads; the hamster is drawn on each call.
 */
const dressed = (outfit) => () => sittingHamster(CX, TOP, HEAD, outfit);

/** A glowing blade of light with a metal hilt, held upright at (x, y). */
function glowSword(x, y, angle) {
  // (x, y) is where blade meets hilt: the blade rises 58 units, the hilt drops 16, and the whole
  // turns about that point. The filter region is widened to five blade widths because the default
  // margin of 10% would be 0.72 units on a 7.2-wide blade and would cut the glow off.
  const blur = uid('blade');
  return `<defs><filter id="${blur}" x="-2" y="-1" width="5" height="3"><feGaussianBlur stdDeviation="2.2"/></filter></defs>
    <g transform="rotate(${angle} ${x} ${y})">
      <rect x="${x - 3.6}" y="${y - 58}" width="7.2" height="58" rx="3.6" fill="#69F0AE" filter="url(#${blur})"/>
      <rect x="${x - 2}" y="${y - 56}" width="4" height="56" rx="2" fill="#E8FFF3"/>
      <rect x="${x - 3.2}" y="${y}" width="6.4" height="16" rx="1.5" fill="#90A4AE"/>
      <rect x="${x - 4}" y="${y - 1}" width="8" height="3" fill="#455A64"/>
      <path d="M${x - 3.2} ${y + 5} h6.4 M${x - 3.2} ${y + 9} h6.4" stroke="#37474F" stroke-width="1.4"/></g>`;
}

/** A hamster built from blocks, in a hard hat, with a pickaxe. */
function blockyMiner() {
  // Thirteen rows of ten letters at 8 units each make 80 by 104. Starting from (20, 12), the
  // figure ends at (100, 116), inside the 120-unit picture.
  const block = 8;
  // F fur, C cream, K eye, N nose, T tooth, P pink, B body shade, H hat, L lamp, . empty
  const rows = ['....LL....', '...HHHH...', 'FFHHHHHHFF', 'FPFFFFFFPF', 'FFFFFFFFFF', 'FFKFFFFKFF', 'FFCCCCCCFF', 'FCCCNNCCCF', '.CCCTTCCC.', '.BFCCCCFB.', 'BBFCCCCFBB', 'BBFCCCCFBB', '.PP....PP.'];
  // Every letter used in the rows except the dot needs an entry here; a missing one would put
  // "undefined" into the fill.
  const colours = { F: fur.base, C: cream.base, K: eye, N: '#5D4037', T: '#FFFFFF', P: pink, B: fur.shade, H: gold.base, L: '#FFF59D' };
  let out = '';
  rows.forEach((row, r) =>
    [...row].forEach((cell, c) => {
      // Blocks are 0.3 larger than their step, so neighbours overlap and no hairline shows between
      // them when the edges are smoothed.
      if (cell !== '.') out += `<rect x="${20 + c * block}" y="${12 + r * block}" width="${block + 0.3}" height="${block + 0.3}" fill="${colours[cell]}"/>`;
    }),
  );
  return `${out}${emoji('26CF', 70, 68, 44, 44)}`;
}

function family() {
  const babies = [
    [26, 64],
    [94, 64],
  ]
    .map(([x, top]) => sittingHamster(x, top, 30))
    .join('');
  // The babies stand 34 units either side of the middle and are painted after the parent, so they
  // overlap it. The heart is 18 wide from x 51, which centres it on 60.
  return `${sittingHamster(CX, 6, 64)}${babies}${emoji('2764', 51, 2, 18)}`;
}

function crunchy() {
  // The side factor mirrors the cheeks about the middle: 60 - 26 = 34 and 60 + 26 = 86. Only the
  // height comes from the face grid; the sideways offset and the radii are in picture units.
  const cheeks = [-1, 1].map((side) => `<ellipse cx="${CX + side * 26}" cy="${g.y(92)}" rx="11" ry="9" fill="${fur.light}"/>`).join('');
  return sittingHamster(CX, TOP, HEAD, {
    head: cheeks,
    front: `${emoji('1F955', 35, 56, 50, 50, 'transform="rotate(-30 60 81)"')}<circle cx="92" cy="94" r="2" fill="#FB8C00"/><circle cx="98" cy="86" r="1.5" fill="#FB8C00"/><circle cx="28" cy="98" r="1.8" fill="#FB8C00"/>`,
  });
}

/**
 * The neck and arm openings are fur-coloured ellipses painted over the shirt, not real holes, so
 * they have to match the fur. The markup, clip id included, is made once at load and serves a
 * single skin.
 */
const tankTop = wear.bodyClothes(
  g,
  '#F5F5F5',
  `<ellipse cx="${CX}" cy="${TOP + 42}" rx="15" ry="14" fill="${fur.base}"/>
   <ellipse cx="${CX - 33}" cy="${TOP + 50}" rx="10" ry="16" fill="${fur.shade}"/><ellipse cx="${CX + 33}" cy="${TOP + 50}" rx="10" ry="16" fill="${fur.shade}"/>`,
);
/**
 * The belt is drawn 80 units wide, from x 20 to 100, and the body's clip trims it to the figure.
 * It crosses over the vertical stripe, which is 8 units wide and centred.
 */
const jumpsuit = wear.bodyClothes(
  g,
  '#1E63C6',
  `<rect x="${CX - 4}" y="${TOP + 30}" width="8" height="70" fill="${gold.base}"/><rect x="${CX - 40}" y="${TOP + 44}" width="80" height="5" fill="${gold.base}"/>`,
);

/** The seventeen skins, by file name. */
export const skins = {
  btna: dressed({}),
  btnc: crunchy,
  btnp: family,
  btnl: dressed({ head: wear.sleepyEyes(g) + wear.nightcap(g), front: emoji('1F4A4', 85, 2, 30) }),
  btnd: dressed({ head: wear.glasses(g), front: emoji('1F4BB', 30, 68, 60, 50) }),
  btns: dressed({ behind: emoji('1F525', 8, -4, 104, 112), front: emoji('1F336', 66, 66, 44, 44, 'transform="rotate(-20 88 88)"') }),
  btnx: dressed({ head: emoji('1F9C0', 34, -2, 52, 40), front: emoji('1F9C0', 40, 72, 40, 40) }),
  btne: dressed({ head: emoji('1F576', 28, 28, 64, 40) + emoji('1F9E2', 26, -6, 66, 50, 'transform="scale(-1 1) translate(-120 0)"') }),
  btnrich: dressed({ head: wear.banditMask(g) + wear.beanie(g, '#37474F', '#212121'), front: emoji('1F4B0', 62, 60, 54, 54) }),
  btnludik: dressed({ front: emoji('1F3B2', 24, 76, 36, 36, 'transform="rotate(-14 42 94)"') + emoji('1F3B2', 62, 78, 34, 34, 'transform="rotate(12 79 95)"') }),
  btncop: dressed({ head: wear.policeCap(g), front: emoji('1F369', 66, 70, 40, 40) }),
  btncook: dressed({ head: wear.chefHat(g), body: `<path d="M${CX - 18} ${TOP + 60} L${CX} ${TOP + 72} L${CX + 18} ${TOP + 60} Z" fill="#E53935"/>`, front: emoji('1F373', 62, 66, 50, 50) }),
  btnstar: dressed({ behind: wear.hood(g), body: wear.robe(g), front: glowSword(92, 88, 14) }),
  btntovrin: dressed({ head: wear.ushanka(g), front: emoji('1FA97', 32, 70, 56, 48) }),
  btnmine: blockyMiner,
  btnsamp: dressed({
    body: tankTop,
    head: wear.bandana(g, '#2E7D32'),
    front: `<path d="M${CX - 17} ${TOP + 56} Q${CX} ${TOP + 78} ${CX + 17} ${TOP + 56}" stroke="${gold.base}" stroke-width="3" stroke-dasharray="3 1.2" fill="none"/>`,
  }),
  btnfall: dressed({ body: jumpsuit, front: emoji('1F44D', 78, 56, 38, 38) }),
};

/** A skin not found yet: the hamster's shape in shadow. */
export function hiddenSkin() {
  // The filter keeps only the hamster's alpha and fills it with one colour. No outfit is passed,
  // so the shadow gives no hint of which skin it hides. The question mark stays outside the
  // filtered group, or it would turn the same colour and vanish.
  const shadow = uid('shadow');
  return `<defs><filter id="${shadow}" color-interpolation-filters="sRGB"><feFlood flood-color="#4B525D"/><feComposite in2="SourceAlpha" operator="in"/></filter></defs>
    <g filter="url(#${shadow})">${sittingHamster(CX, TOP, HEAD)}</g>
    <text x="${CX}" y="${TOP + 80}" font-family="Jost" font-weight="700" font-size="34" text-anchor="middle" fill="#8A939F">?</text>`;
}
