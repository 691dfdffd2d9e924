// The game's name and face: logos, the language-screen emblem, the house ad and the app icons.
import { emoji } from '../lib/noto.mjs';
import { uid } from '../lib/ids.mjs';
import { ink, carrot, sky, leaf } from '../lib/palette.mjs';
import { hamsterHead } from './hamster.mjs';
import { holeBack, holeFront, boxedHamster, HAMSTER_BOX, HOLE_BOX } from './hole.mjs';
import { coinShape } from './coins.mjs';
import { harvest, TILE } from './tiles.mjs';

const word = (x, y, size, text, fill, anchor = 'start') =>
  `<text x="${x}" y="${y}" font-family="Jost" font-weight="700" font-size="${size}" text-anchor="${anchor}" fill="${fill}" stroke="${ink}" stroke-width="${size * 0.12}" stroke-linejoin="round" paint-order="stroke">${text}</text>`;

/** The wordmark: the hamster's head beside the two words of the name. */
export function logo({ words: [first, second], size }) {
  return `${emoji('1F955', 250, 62, 54, 54, 'transform="rotate(25 277 89)"')}
    ${hamsterHead(52, 14, 96)}
    ${word(106, 62, size, first, '#FFFFFF')}${word(108, 106, 42, second, carrot.base)}`;
}
// the first word's size keeps each name inside the picture
export const ENGLISH_NAME = { words: ['HAMSTER', 'TAP'], size: 38 };
export const RUSSIAN_NAME = { words: ['ХОМЯК', 'ТАП'], size: 46 };

function bubble(x, y, w, text, fill, textFill, tailLeft) {
  const tail = tailLeft ? `M${x + 10} ${y + 30} l-4 12 l14 -12 Z` : `M${x + w - 10} ${y + 30} l4 12 l-14 -12 Z`;
  return `<rect x="${x}" y="${y}" width="${w}" height="32" rx="10" fill="${fill}"/><path d="${tail}" fill="${fill}"/>
    <text x="${x + w / 2}" y="${y + 24}" font-family="Jost" font-weight="700" font-size="22" text-anchor="middle" fill="${textFill}">${text}</text>`;
}

/** The first screen's emblem: the world, and a word in each of the game's two languages. */
export function langEmblem() {
  return `${emoji('1F30D', 14, 30, 96)}${hamsterHead(64, 84, 48)}
    ${bubble(2, 4, 52, 'Aa', '#FFFFFF', '#1C1F23', true)}${bubble(72, 12, 52, 'Яя', carrot.base, '#FFFFFF', false)}`;
}

/** The whole hole stack (back, hamster, front) as one drawing, for the ad and the icons. */
export function holeStack(x, y, width) {
  const { w, h } = HAMSTER_BOX;
  return `<svg x="${x}" y="${y}" width="${width}" height="${(width * h) / w}" viewBox="0 0 ${w} ${h}">
    <g transform="translate(0 ${HOLE_BOX.top})">${holeBack()}</g>
    <g filter="url(#outline)">${boxedHamster()}</g>
    <g transform="translate(0 ${HOLE_BOX.top})">${holeFront()}</g></svg>`;
}

function field(y, size) {
  let out = '';
  for (let x = 0; x < AD.w; x += size) out += `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 ${TILE} ${TILE}">${harvest()}</svg>`;
  return out;
}

/**
 * The house ad's canvas. The screen shows it with object-fit: cover, so it is as tall as the
 * narrowest phone (430 x 932): a 360 x 640 phone crops 70 at the top and the bottom, a narrower one a
 * little at the sides. Everything that matters sits in SAFE, which every phone shows.
 */
export const AD = { w: 360, h: 780 };
const SAFE = { top: 90, bottom: 700 };

// the words of the ad in each language, each headline line within the safe width
export const ENGLISH_AD = { lines: ['Grow your', 'carrot farm!'], button: 'PLAY NOW' };
export const RUSSIAN_AD = { lines: ['Вырасти', 'морковную', 'ферму!'], button: 'ИГРАТЬ' };

/** The house ad: this game advertising itself, in one language. */
export function houseAd({ lines, button }) {
  const air = uid('air');
  const fill = uid('button');
  const middle = AD.w / 2;
  const headline = lines.map((line, i) => word(middle, SAFE.top + 60 + i * 50, 44, line, i === lines.length - 1 ? carrot.light : '#FFFFFF', 'middle')).join('');
  return `<defs><linearGradient id="${air}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky.day[0]}"/><stop offset="0.6" stop-color="${sky.day[2]}"/><stop offset="1" stop-color="#FFF3D6"/></linearGradient>
      <linearGradient id="${fill}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${carrot.light}"/><stop offset="1" stop-color="${carrot.shade}"/></linearGradient></defs>
    <rect width="${AD.w}" height="${AD.h}" fill="url(#${air})"/>
    ${emoji('2601', 6, 40, 80, 55)}${emoji('2601', 270, 70, 70, 48)}
    ${headline}
    <path d="M0 500 Q90 460 180 480 T360 470 V${AD.h} H0 Z" fill="${leaf.base}"/>
    ${[550, 610, 670, 730].map((y) => field(y, 60)).join('')}
    ${emoji('1F955', 22, 420, 80, 80, 'transform="rotate(-25 62 460)"')}${emoji('1F955', 258, 410, 84, 84, 'transform="rotate(20 300 452)"')}
    ${holeStack(80, 310, 200)}
    ${coinShape(50, 330, 40)}${coinShape(282, 350, 36)}${coinShape(296, 520, 30)}
    <g filter="url(#outline)"><rect x="70" y="${SAFE.bottom - 70}" width="220" height="52" rx="26" fill="url(#${fill})"/></g>
    ${word(middle, SAFE.bottom - 34, 28, button, '#FFFFFF', 'middle')}`;
}

/** The app icon on a 100-unit square; `maskable` fills the square and keeps the art in the safe circle. */
export function appIcon(maskable) {
  const bg = uid('bg');
  const glow = uid('iconglow');
  const art = maskable ? holeStack(27, 17, 46) : holeStack(20, 8, 60);
  return `<defs><radialGradient id="${bg}" cx="0.5" cy="0.4" r="0.7"><stop offset="0" stop-color="#3A414B"/><stop offset="1" stop-color="#1C1F23"/></radialGradient>
      <radialGradient id="${glow}"><stop offset="0" stop-color="#FF9800" stop-opacity="0.55"/><stop offset="1" stop-color="#FF9800" stop-opacity="0"/></radialGradient></defs>
    <rect width="100" height="100" rx="${maskable ? 0 : 22}" fill="url(#${bg})"/>
    <circle cx="50" cy="50" r="${maskable ? 34 : 44}" fill="url(#${glow})"/>${art}`;
}
