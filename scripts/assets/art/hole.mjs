// The hole the hamster rises from. The screens stack, in one box of the hamster's size:
//   hamster box          150 x 190 logical (button_default.png, 525 x 665 px at image scale 3.5)
//   hole.png, holeomg.png 150 x 110 logical (450 x 330 px), both at left 0, top 80 of that box,
//                         so the hole's bottom edge is the box's bottom edge.
// holeomg.png is hole.png cut along the front lip of the opening: drawn over the hamster it hides
// everything below the lip, so the hamster seems to stand inside the hole.
// The hamster fills its box, ear to ear and from the top, so the picture (and the tap target,
// which is the same picture) is the hamster's own size: a big head over a body that fits the opening.
import { soil, leaf } from '../lib/palette.mjs';
import { uid } from '../lib/ids.mjs';
import { risingHamster } from './hamster.mjs';

export const HAMSTER_BOX = { w: 150, h: 190, scale: 3.5 };
export const HOLE_BOX = { w: 150, h: 110, top: 80, scale: 3 };

// the opening, in hole coordinates
const OPEN = { cx: 75, cy: 58, rx: 56, ry: 20 };

/** Where the rising hamster's body may end so the front rim still covers it. */
export const HIDDEN_BODY_BOTTOM = HOLE_BOX.top + 88;

/** The hamster of the hole, filling its box: its paws rest on the front lip, its waist fits the opening. */
export const boxedHamster = () => risingHamster(HAMSTER_BOX.w / 2, 4, 168, HIDDEN_BODY_BOTTOM, { waist: 0.33, pawsAt: 0.78 });

function tuft(x, y, s, flip = 1) {
  return `<path d="M${x} ${y} q${-3 * s * flip} ${-7 * s} ${-7 * s * flip} ${-9 * s} q${4 * s * flip} ${5 * s} ${5 * s * flip} ${7 * s}
    q${0} ${-7 * s} ${4 * s * flip} ${-11 * s} q${-1 * s * flip} ${7 * s} ${1 * s * flip} ${11 * s}
    q${2 * s * flip} ${-5 * s} ${7 * s * flip} ${-7 * s} q${-4 * s * flip} ${4 * s} ${-5 * s * flip} ${9 * s} Z" fill="${leaf.base}"/>`;
}

function mound() {
  const side = uid('side');
  const inner = uid('inner');
  const { cx, cy, rx, ry } = OPEN;
  return `<defs>
    <linearGradient id="${side}" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${soil.top}"/><stop offset="0.55" stop-color="${soil.base}"/><stop offset="1" stop-color="${soil.shade}"/></linearGradient>
    <linearGradient id="${inner}" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${soil.shade}"/><stop offset="0.45" stop-color="${soil.dark}"/><stop offset="1" stop-color="${soil.deep}"/></linearGradient>
  </defs>
  <path d="M4 70 C4 40 30 28 75 28 C120 28 146 40 146 70 C146 96 118 106 75 106 C32 106 4 96 4 70 Z" fill="url(#${side})"/>
  <ellipse cx="${cx}" cy="${cy + 1}" rx="${rx + 11}" ry="${ry + 9}" fill="${soil.top}"/>
  <ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="url(#${inner})"/>
  <path d="M${cx - rx} ${cy} A${rx} ${ry} 0 0 0 ${cx + rx} ${cy}" fill="none" stroke="#C48A5C" stroke-width="2.2" stroke-linecap="round"/>
  <ellipse cx="30" cy="88" rx="5" ry="3" fill="${soil.shade}"/><ellipse cx="112" cy="92" rx="4" ry="2.5" fill="${soil.shade}"/>
  <ellipse cx="96" cy="99" rx="3" ry="2" fill="${soil.top}"/><ellipse cx="52" cy="97" rx="3.5" ry="2" fill="${soil.top}"/>
  ${tuft(14, 80, 1)}${tuft(138, 82, 1, -1)}${tuft(40, 103, 0.8)}${tuft(118, 101, 0.8, -1)}`;
}

/** The back layer: the whole mound with its dark opening. */
export function holeBack() {
  return `<g filter="url(#outline)">${mound()}</g>`;
}

/**
 * The front rim: the same pixels as the back layer, kept only below the opening's front lip.
 * The clip sits outside the outline so the cut itself draws no line.
 */
export function holeFront() {
  const clip = uid('lip');
  const { cx, cy, rx, ry } = OPEN;
  return `<defs><clipPath id="${clip}"><path d="M0 ${cy} H${cx - rx} A${rx} ${ry} 0 0 0 ${cx + rx} ${cy} H${HOLE_BOX.w} V${HOLE_BOX.h} H0 Z"/></clipPath></defs>
  <g clip-path="url(#${clip})">${holeBack()}</g>`;
}
