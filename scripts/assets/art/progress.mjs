// Medals of the hamster achievements and the wallet's rising chart.
import { uid } from '../lib/ids.mjs';
import { bronze, silver, gold, ui } from '../lib/palette.mjs';
import { coinShape } from './coins.mjs';

const metals = { bronze, silver, gold };
const ribbons = { bronze: ['#43A047', '#2E7D32'], silver: ['#1E88E5', '#1565C0'], gold: ['#E53935', '#B71C1C'] };

/** A medal hanging from its ribbon: the level's metal with the hamster struck on it. */
export function medal(kind) {
  const [light, dark] = ribbons[kind];
  return `<path d="M12 2 H21 L28 22 H19 Z" fill="${dark}"/><path d="M36 2 H27 L20 22 H29 Z" fill="${light}"/>
    <path d="M24.5 2 V9" stroke="#FFFFFF" stroke-width="1.3" opacity="0.5"/>
    ${coinShape(9.5, 15, 29, metals[kind], true)}`;
}

/** The wallet card's backdrop: a green area chart that keeps rising. */
export function graph() {
  const area = uid('area');
  const values = [150, 138, 144, 120, 126, 104, 112, 86, 92, 64, 72, 44, 30];
  const points = values.map((v, i) => `${(i * 400) / (values.length - 1)},${v}`);
  const grid = [50, 100, 150].map((y) => `<line x1="0" y1="${y}" x2="400" y2="${y}" stroke="#FFFFFF" stroke-width="1" opacity="0.25"/>`).join('');
  const columns = [80, 160, 240, 320].map((x) => `<line x1="${x}" y1="0" x2="${x}" y2="200" stroke="#FFFFFF" stroke-width="1" opacity="0.15"/>`).join('');
  return `<defs><linearGradient id="${area}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${ui.green}" stop-opacity="0.9"/><stop offset="1" stop-color="${ui.green}" stop-opacity="0.15"/></linearGradient></defs>
    ${grid}${columns}
    <polygon points="0,200 ${points.join(' ')} 400,200" fill="url(#${area})"/>
    <polyline points="${points.join(' ')}" fill="none" stroke="#A5F2A8" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"/>
    <path d="M352 48 L394 22 L388 60 Z" fill="#A5F2A8"/>`;
}
