// Small pictures of the bars and menus: buttons, avatar, wallet, gift, loading wheel, locks.
import { emoji } from '../lib/noto.mjs';
import { uid } from '../lib/ids.mjs';
import { ui, soil, silver, gold } from '../lib/palette.mjs';
import { coinShape } from './coins.mjs';
import { sittingHamster } from './hamster.mjs';

/**
 * Round caps add half the stroke to each end, so a bar from 4 to 20 really covers 2.4 to 21.6.
 * menu() steps the bars by 5.5, which leaves a gap of 2.3 between strokes of 3.2.
 */
const bar = (y) => `<line x1="4" y1="${y}" x2="20" y2="${y}" stroke="${ui.mist}" stroke-width="3.2" stroke-linecap="round"/>`;
export const menu = () => bar(6.5) + bar(12) + bar(17.5);

/**
 * Shared by sound() and mute(). It holds no gradient or clip id, so one string built at load can
 * be reused in both. The stroke in the fill's colour rounds the corners and pushes the right edge
 * from 12 to 12.7.
 */
const speaker = `<path d="M2.5 9.2 H6.8 L12 4.6 V19.4 L6.8 14.8 H2.5 Z" fill="${ui.mist}" stroke="${ui.mist}" stroke-width="1.4" stroke-linejoin="round"/>`;
/**
 * The nearer wave starts at 15 and its stroke reaches back to 13.9, clear of the speaker's edge at
 * 12.7.
 */
export const sound = () => speaker + `<path d="M15 8.6 Q17.3 12 15 15.4 M17.6 6 Q21.8 12 17.6 18" fill="none" stroke="${ui.mist}" stroke-width="2.2" stroke-linecap="round"/>`;
export const mute = () => speaker + `<path d="M14.5 8.5 L20.5 15.5 M20.5 8.5 L14.5 15.5" stroke="${ui.red}" stroke-width="2.6" stroke-linecap="round"/>`;

/** The player: a farmer in a round frame. */
export function man() {
  // The clip's definition and its reference must carry the same id, so it is taken once and kept.
  const clip = uid('avatar');
  // The orange disc is one unit larger than the grey one, and that difference is the frame. The
  // clip has the grey disc's radius, so the farmer, 34 wide, is cut before he covers the frame.
  return `<defs><clipPath id="${clip}"><circle cx="18" cy="18" r="15"/></clipPath></defs>
    <circle cx="18" cy="18" r="16" fill="#FFB74D"/><circle cx="18" cy="18" r="15" fill="#4E5A66"/>
    <g clip-path="url(#${clip})">${emoji('1F9D1-200D-1F33E', 1, 3.5, 34)}</g>`;
}

export function wallet() {
  const leather = uid('leather');
  // Later shapes cover earlier ones: the banknote comes first so that the wallet's body hides its
  // lower part, and the coin comes last to lie on the strap, which runs from y 15 to 27.
  return `<defs><linearGradient id="${leather}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#A1683F"/><stop offset="1" stop-color="#6D4026"/></linearGradient></defs>
    ${emoji('1F4B5', 6, 2, 22, 14, 'transform="rotate(-12 17 9)"')}
    <rect x="3" y="9" width="30" height="23" rx="5" fill="url(#${leather})"/>
    <path d="M3 15 H26 a4 4 0 0 1 4 4 v4 a4 4 0 0 1 -4 4 H3" fill="#8A5633"/>
    <rect x="3" y="10.5" width="30" height="1.4" fill="#C08A5E" opacity="0.7"/>
    ${coinShape(19.5, 15.5, 10)}`;
}

export const box = () => emoji('1F381', 1, 1, 38);
export const locked = () => emoji('1F512', 4, 3, 40);

/** The loading screen: the hamster running in its wheel. */
export function loading() {
  // Twenty rungs, 18 degrees apart, each bridging the two rings' radii, 44 and 52. For i = 5 the
  // angle is a quarter turn, giving a line from (64, 102) to (64, 110).
  const rungs = Array.from({ length: 20 }, (_, i) => {
    const a = (i / 20) * Math.PI * 2;
    const [c, s] = [Math.cos(a), Math.sin(a)];
    return `<line x1="${64 + 44 * c}" y1="${58 + 44 * s}" x2="${64 + 52 * c}" y2="${58 + 52 * s}" stroke="${silver.shade}" stroke-width="3" stroke-linecap="round"/>`;
  }).join('');
  // The stand is drawn first, behind the wheel, and the rings after the rungs to cover their ends.
  // With a head of 44 at top 44, the hamster's body ends at 44 + 1.3 * 44 = 101.2, just above the
  // inner ring's lowest point at 102.
  return `<path d="M64 58 L36 118 M64 58 L92 118" stroke="${silver.dark}" stroke-width="6" stroke-linecap="round"/>
    <rect x="24" y="116" width="80" height="8" rx="4" fill="${soil.base}"/>
    <circle cx="64" cy="58" r="48" fill="#2B3440" opacity="0.55"/>
    ${rungs}
    <circle cx="64" cy="58" r="52" fill="none" stroke="${silver.base}" stroke-width="4"/>
    <circle cx="64" cy="58" r="44" fill="none" stroke="${silver.base}" stroke-width="3"/>
    <circle cx="64" cy="58" r="5" fill="${silver.dark}"/>
    <g transform="rotate(-8 64 80)">${sittingHamster(64, 44, 44)}</g>
    <path d="M24 70 h-10 M26 80 h-14 M28 90 h-10" stroke="${gold.base}" stroke-width="3" stroke-linecap="round" opacity="0.9"/>`;
}

/** One sword pointing up along x = 64, turned by `angle` and shrunk to sit inside the ring, tip and pommel alike. */
function sword(angle) {
  const steel = uid('steel');
  // The two stops at 0.5 make a hard edge along the middle of the blade, which reads as its ridge.
  // Tip (y 4) and pommel (y 124) both lie 60 from the centre, so the scale of 0.74 brings them to
  // 44.4, within the 46.5 that the ring in ban() leaves free.
  return `<defs><linearGradient id="${steel}" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${silver.light}"/><stop offset="0.5" stop-color="${silver.base}"/><stop offset="0.5" stop-color="${silver.shade}"/><stop offset="1" stop-color="${silver.base}"/>
    </linearGradient></defs>
    <g transform="rotate(${angle} 64 64) translate(64 64) scale(0.74) translate(-64 -64)">
      <path d="M64 4 L72 20 V86 H56 V20 Z" fill="url(#${steel})"/>
      <path d="M64 22 V80" stroke="${silver.dark}" stroke-width="2" stroke-linecap="round" opacity="0.55"/>
      <rect x="42" y="85" width="44" height="9" rx="4.5" fill="${gold.shade}"/>
      <rect x="42" y="85" width="44" height="4" rx="2" fill="${gold.base}"/>
      <rect x="59" y="94" width="10" height="20" rx="2" fill="${soil.base}"/>
      <path d="M59 99 H69 M59 104 H69 M59 109 H69" stroke="${soil.dark}" stroke-width="1.6"/>
      <circle cx="64" cy="118" r="6" fill="${gold.shade}"/>
      <circle cx="62.5" cy="116.5" r="2.2" fill="${gold.light}" opacity="0.8"/>
    </g>`;
}

/** PvP locked: crossed swords, drawn whole with pointed tips, under a no-entry ring. */
export function ban() {
  // steeper than the bar, so it crosses both blades instead of hiding one
  return `${sword(-28)}${sword(28)}
    <circle cx="64" cy="64" r="52" fill="none" stroke="${ui.red}" stroke-width="11"/>
    <line x1="27" y1="27" x2="101" y2="101" stroke="${ui.red}" stroke-width="11" stroke-linecap="round"/>`;
}
