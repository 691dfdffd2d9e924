// The bonus panel's backdrop: one farm at four times of day, and the panel's foreground art.
// The landscape is drawn once and relit with a tint per time of day, so the four match.
import { emoji } from '../lib/noto.mjs';
import { uid } from '../lib/ids.mjs';
import { seeded } from '../../lib/random.mjs';
import { sky, leaf, soil } from '../lib/palette.mjs';
import { sittingHamster } from './hamster.mjs';
import { coinShape } from './coins.mjs';

/**
 * The sky, the land and the grid of positions below are written for 400 by 200 in plain numbers,
 * so changing this size alone doesn't rescale the drawing.
 */
export const SCENE = { w: 400, h: 200 };

/**
 * The tint is laid over the land only, at the given opacity: 0 leaves the day's colours as drawn,
 * 0.55 turns the night mostly blue. The keys must also exist in the `sky` palette.
 */
const times = {
  night: { tint: '#0A1240', tintOpacity: 0.55, lit: true },
  morning: { tint: '#FF8A80', tintOpacity: 0.12, lit: false },
  day: { tint: '#FFFFFF', tintOpacity: 0, lit: false },
  evening: { tint: '#7B2D6B', tintOpacity: 0.3, lit: true },
};

function skyLayer(time) {
  const id = uid('sky');
  // Each palette entry supplies three colours in order from the top; the middle one sits at 55% of
  // the height.
  const [top, middle, bottom] = sky[time];
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${top}"/><stop offset="0.55" stop-color="${middle}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
    <rect width="400" height="200" fill="url(#${id})"/>`;
}

function glow(cx, cy, r, colour) {
  const id = uid('glow');
  return `<defs><radialGradient id="${id}"><stop offset="0" stop-color="${colour}" stop-opacity="0.85"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient></defs>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id})"/>`;
}

/**
 * Sun, moon, stars and clouds for one time of day. Whatever isn't night, morning or day gets the
 * evening sky, but scene() looks the name up in `times` first and throws on an unknown one.
 */
function skyThings(time) {
  if (time === 'night') {
    // The fixed seed gives the same stars on each run. Every star takes four numbers in the order
    // x, y, radius, opacity, so one more draw per star would rearrange the whole sky.
    const random = seeded(7);
    const stars = Array.from({ length: 46 }, () => `<circle cx="${random() * 400}" cy="${random() * 110}" r="${0.5 + random() * 1.3}" fill="#FFFFFF" opacity="${0.5 + random() * 0.5}"/>`);
    return stars.join('') + glow(330, 38, 46, '#C5CAE9') + emoji('1F319', 310, 16, 42);
  }
  // The land is painted later and hides the lower part of the sun. The disc spans y 96 to 140 and
  // the far hill stands near 110 there, so just its top shows, as at sunrise.
  if (time === 'morning') return glow(70, 118, 90, '#FFE082') + `<circle cx="70" cy="118" r="22" fill="#FFE9A8"/>` + emoji('2601', 150, 24, 56, 38) + emoji('2601', 270, 44, 44, 30);
  if (time === 'day') return glow(330, 40, 60, '#FFF59D') + `<circle cx="330" cy="40" r="20" fill="#FFF8C4"/>` + emoji('2601', 60, 20, 70, 48) + emoji('2601', 190, 40, 52, 36);
  return glow(300, 122, 110, '#FFAB40') + `<circle cx="300" cy="124" r="26" fill="#FFCC80"/>` + emoji('2601', 60, 36, 60, 40, 'opacity="0.8"');
}

/**
 * (x, y) is the top left of a box 60 wide and 54 high. scene() repeats the three window rectangles
 * in absolute numbers for barn(70, 92): the loft window at x + 25, y + 10 becomes (95, 102).
 * Moving the barn or a window means changing them there too.
 */
function barn(x, y) {
  const window = '#8EC5E8';
  return `<path d="M${x} ${y + 22} L${x + 30} ${y} L${x + 60} ${y + 22} Z" fill="#7B3F2A"/>
    <rect x="${x + 5}" y="${y + 20}" width="50" height="34" fill="#C62828"/>
    <path d="M${x + 2} ${y + 23} L${x + 30} ${y + 2} L${x + 58} ${y + 23}" stroke="#FFFFFF" stroke-width="2.5" fill="none" stroke-linejoin="round"/>
    <rect x="${x + 22}" y="${y + 32}" width="16" height="22" fill="#8E1B1B"/>
    <path d="M${x + 22} ${y + 32} l16 22 M${x + 38} ${y + 32} l-16 22" stroke="#FFFFFF" stroke-width="1.6"/>
    <rect x="${x + 25}" y="${y + 10}" width="10" height="9" fill="${window}"/>
    <rect x="${x + 8}" y="${y + 28}" width="9" height="8" fill="${window}"/><rect x="${x + 43}" y="${y + 28}" width="9" height="8" fill="${window}"/>`;
}

function land() {
  const rows = Array.from({ length: 5 }, (_, i) => {
    const y = 150 + i * 11;
    return `<path d="M-10 ${y + 8} Q200 ${y - 6} 410 ${y + 8}" stroke="${soil.shade}" stroke-width="3.5" fill="none" opacity="0.6"/>`;
  }).join('');
  // Painted from back to front: far hill, near hill, barn and trees, then the ploughed field with
  // its rows. The rows run from x -10 to 410 so their ends fall outside the picture.
  return `<path d="M0 128 Q60 96 130 118 T260 104 T400 116 V200 H0 Z" fill="#7CB8A0"/>
    <path d="M0 140 Q90 118 190 134 T400 128 V200 H0 Z" fill="${leaf.shade}"/>
    ${barn(70, 92)}
    ${emoji('1F333', 268, 70, 72)}${emoji('1F332', 330, 96, 44)}
    <path d="M0 150 Q200 132 400 150 V200 H0 Z" fill="${soil.base}"/>${rows}`;
}

/** The farm at one time of day. */
export function scene(time) {
  const { tint, tintOpacity, lit } = times[time];
  const ground = uid('land');
  const relight = uid('relight');
  // lit windows go over the tint: they glow at dusk and at night
  const windows = lit
    ? `<rect x="95" y="102" width="10" height="9" fill="#FFE082"/><rect x="78" y="120" width="9" height="8" fill="#FFE082"/><rect x="113" y="120" width="9" height="8" fill="#FFE082"/>`
    : '';
  // The filter fills the land's outline with the flat tint, using the land's alpha as a mask.
  // `use` draws that tinted copy over the untouched land, so the sky keeps its own colours.
  // Setting sRGB matters because filters otherwise blend in linear light.
  return `<defs><filter id="${relight}" color-interpolation-filters="sRGB"><feFlood flood-color="${tint}" flood-opacity="${tintOpacity}"/><feComposite in2="SourceAlpha" operator="in"/></filter></defs>
    ${skyLayer(time)}${skyThings(time)}<g id="${ground}">${land()}</g>
    <use href="#${ground}" filter="url(#${relight})"/>${windows}`;
}

/** The bonus panel's foreground: a meadow edge and the hamster with its haul; clear above. */
export function bonusForeground() {
  const ground = uid('ground');
  // Order makes the heap: carrots, coins, the hamster over them, then one carrot in front. Each
  // rotation turns about the centre of its emoji box, such as 300 + 34 / 2 = 317, so moving a
  // carrot means updating its rotation centre as well.
  return `<defs><linearGradient id="${ground}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${leaf.base}"/><stop offset="1" stop-color="${leaf.dark}"/></linearGradient></defs>
    <path d="M0 176 Q100 162 210 170 T400 158 V200 H0 Z" fill="url(#${ground})" opacity="0.9"/>
    ${emoji('1F955', 300, 128, 34, 34, 'transform="rotate(-30 317 145)"')}${emoji('1F955', 318, 132, 32, 32, 'transform="rotate(10 334 148)"')}
    ${coinShape(346, 150, 20)}${coinShape(360, 158, 18)}${coinShape(338, 162, 16)}
    ${sittingHamster(274, 86, 62)}
    ${emoji('1F955', 244, 126, 30, 30, 'transform="rotate(-45 259 141)"')}`;
}
