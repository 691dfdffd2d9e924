// The shop stall and the upgrades emblem.
import { emoji } from '../lib/noto.mjs';
import { uid } from '../lib/ids.mjs';
import { soil, ui } from '../lib/palette.mjs';
import { coinShape } from './coins.mjs';

/** A farm market stall with a striped awning and a crate of carrots. */
export function shop() {
  const wood = uid('wood');
  // Six half-circles of width 10.67 cover x = 8 to 72 and hang from y = 28, where the stripes end.
  const scallops = Array.from({ length: 6 }, (_, i) => {
    const x = 8 + i * 10.67;
    return `<path d="M${x} 28 a5.33 5.33 0 0 0 10.67 0 Z" fill="${i % 2 ? '#FFFFFF' : ui.red}"/>`;
  }).join('');
  // Same x and same colour test as the scallops, so each scallop continues its own stripe; change
  // the count or the width in both. The tops are shifted right, which slants the awning.
  const stripes = Array.from({ length: 6 }, (_, i) => {
    const x = 8 + i * 10.67;
    return `<path d="M${x + 4} 10 H${x + 10.67 + 3} L${x + 10.67} 28 H${x} Z" fill="${i % 2 ? '#FFFFFF' : ui.red}"/>`;
  }).join('');
  // The order gives the depth: the beam covers the stripes' top edge, and the crate front, from y
  // = 50, hides the carrots' lower ends. The coin's centre, x = 40, is the crate's middle.
  return `<defs><linearGradient id="${wood}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${soil.top}"/><stop offset="1" stop-color="${soil.shade}"/></linearGradient></defs>
    <rect x="11" y="24" width="5" height="50" fill="${soil.shade}"/><rect x="64" y="24" width="5" height="50" fill="${soil.shade}"/>
    ${stripes}${scallops}
    <rect x="6" y="6" width="70" height="5" rx="2.5" fill="${soil.base}"/>
    ${emoji('1F955', 18, 34, 22, 22, 'transform="rotate(-20 29 45)"')}${emoji('1F955', 30, 30, 24, 24)}${emoji('1F955', 44, 34, 22, 22, 'transform="rotate(18 55 45)"')}
    <rect x="6" y="50" width="68" height="24" rx="3" fill="url(#${wood})"/>
    <rect x="6" y="59" width="68" height="2" fill="${soil.dark}" opacity="0.5"/>
    ${coinShape(31, 52, 18)}`;
}

/** Upgrades: a gear with a rising arrow. */
export function upgrade() {
  const arrow = uid('arrow');
  // The gear is painted first so the arrow stands in front of it. The arrow is symmetric about x =
  // 52, and the white stroke stays just inside its head's left edge.
  return `<defs><linearGradient id="${arrow}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9CE67C"/><stop offset="1" stop-color="#2E9D3A"/></linearGradient></defs>
    ${emoji('2699', 4, 14, 62)}
    <path d="M52 6 L76 34 H62 V74 H42 V34 H28 Z" fill="url(#${arrow})"/>
    <path d="M52 12 L33 31" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" opacity="0.6"/>
    ${emoji('2728', 4, 2, 20)}`;
}
