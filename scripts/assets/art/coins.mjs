// Coins and the carrot-bonus badge.
import { emoji } from '../lib/noto.mjs';
import { uid } from '../lib/ids.mjs';
import { gold, whiteGold, carrot } from '../lib/palette.mjs';
import { headSilhouette } from './hamster.mjs';

/** A coin of the given metal filling a square of side `size` at (x, y), a hamster head struck on it. */
export function coinShape(x, y, size, metal = gold, bold = false) {
  const face = uid('face');
  const r = size / 2;
  const cx = x + r;
  const cy = y + r;
  return `<defs><radialGradient id="${face}" cx="0.35" cy="0.3" r="0.8">
      <stop offset="0" stop-color="${metal.light}"/><stop offset="0.55" stop-color="${metal.base}"/><stop offset="1" stop-color="${metal.shade}"/></radialGradient></defs>
    <circle cx="${cx}" cy="${cy + size * 0.03}" r="${r * 0.98}" fill="${metal.dark}"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 0.96}" fill="${metal.shade}"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 0.82}" fill="url(#${face})"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 0.74}" fill="none" stroke="${metal.shade}" stroke-width="${size * (bold ? 0.035 : 0.02)}" opacity="0.7"/>
    ${headSilhouette(cx + size * 0.015, cy - r * 0.5 + size * 0.015, size * 0.56, `fill="${metal.light}" opacity="0.8"`)}
    ${headSilhouette(cx, cy - r * 0.5, size * 0.56, `fill="${metal.shade}"`)}
    <ellipse cx="${cx}" cy="${cy + r * 0.2}" rx="${r * 0.24}" ry="${r * 0.2}" fill="${metal.light}" opacity="0.75"/>
    <circle cx="${cx - r * 0.19}" cy="${cy - r * 0.06}" r="${r * 0.055}" fill="${metal.dark}"/><circle cx="${cx + r * 0.19}" cy="${cy - r * 0.06}" r="${r * 0.055}" fill="${metal.dark}"/>
    <ellipse cx="${cx}" cy="${cy + r * 0.12}" rx="${r * 0.06}" ry="${r * 0.04}" fill="${metal.dark}"/>
    <path d="M${cx - r * 0.62} ${cy - r * 0.25} A${r * 0.66} ${r * 0.66} 0 0 1 ${cx - r * 0.1} ${cy - r * 0.66}" stroke="#FFFFFF" stroke-width="${size * 0.05}" stroke-linecap="round" fill="none" opacity="0.75"/>`;
}

/**
 * A coin of diameter `size` whose rim and drop shadow (which reaches 0.02 * size lower) end `bottom`
 * from the top, centred at `cx`: placed by its drawn edges, so the outline never meets the picture's edge.
 */
const coinAbove = (cx, bottom, size, metal = gold, bold = false) => coinShape(cx - size / 2, bottom - 1.02 * size, size, metal, bold);

// every picture keeps 2 px of its box free: the outline (1.25) and its soft edge
export const coin = () => coinAbove(30, 58, 56);
export const rub = () => coinAbove(16, 30, 28, gold, true);

export function whitegold() {
  return `${coinAbove(15, 30, 26, whiteGold, true)}${emoji('2728', 16, 2, 14)}`;
}

/** The carrot-bonus badge: four times the carrots while the bonus runs. */
export function x4Badge() {
  const fill = uid('badge');
  const points = Array.from({ length: 24 }, (_, i) => {
    const a = (i / 24) * Math.PI * 2;
    const r = i % 2 ? 19.5 : 23;
    return `${(24 + r * Math.cos(a)).toFixed(2)},${(25 + r * Math.sin(a)).toFixed(2)}`;
  }).join(' ');
  return `<defs><linearGradient id="${fill}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${carrot.light}"/><stop offset="1" stop-color="${carrot.shade}"/></linearGradient></defs>
    <g transform="translate(24 24) scale(0.9) translate(-24 -24)">
      <polygon points="${points}" fill="url(#${fill})"/>
      <circle cx="24" cy="25" r="16" fill="none" stroke="#FFFFFF" stroke-width="1.2" opacity="0.6"/>
      <text x="24.5" y="32" font-family="Jost" font-weight="700" font-size="21" text-anchor="middle" fill="#FFFFFF">x4</text>
    </g>
    ${emoji('1F955', 2, 2, 16)}`;
}
