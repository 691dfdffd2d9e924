// One PNG of every generated picture at its logical size (drawn at 2 px per logical pixel, as on a
// typical phone) on the game's background, with the stacks the screens build: the hole with the
// hamster, farm fields and the bonus panel. `npm run assets:sheet` writes docs/contact-sheet.png.
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { pictures } from './catalog.mjs';
import { HAMSTER_BOX, HOLE_BOX } from './art/hole.mjs';
import sharp from 'sharp';
import { rasterise } from './lib/render.mjs';
import { background } from './lib/palette.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * Cell and picture sizes are passed around in logical pixels and multiplied by this on output,
 * while x, y, GAP and LABEL are already sheet pixels.
 */
const SHEET = 2;
const WIDTH = 1800;
const GAP = 24;
const LABEL = 34;

/**
 * Base64 text by path from the root, so a file shown both in a composite and in the list is
 * encoded once.
 */
const png = new Map();
async function dataUri(file) {
  if (!png.has(file)) png.set(file, (await readFile(`${root}/${file}`)).toString('base64'));
  return `data:image/png;base64,${png.get(file)}`;
}
const imagesDir = 'public/assets/images';
/**
 * A name with a slash is taken as a path from the root, as the catalog's `file` is; a bare name is
 * looked up in `imagesDir`. The picture is stretched to exactly w x h, whatever its own
 * proportions.
 */
const image = async (name, x, y, w, h, extra = '') =>
  `<image x="${x}" y="${y}" width="${w * SHEET}" height="${h * SHEET}" preserveAspectRatio="none" href="${await dataUri(name.includes('/') ? name : `${imagesDir}/${name}`)}" ${extra}/>`;
const label = (x, y, text, size = 15, fill = '#C9CED6') => `<text x="${x}" y="${y}" font-family="Jost" font-weight="700" font-size="${size}" fill="${fill}">${text}</text>`;

/** Places cells left to right, wrapping at the sheet width; returns the markup and the height used. */
async function flow(cells, top) {
  let x = GAP;
  let y = top;
  let rowHeight = 0;
  let out = '';
  for (const cell of cells) {
    // Small pictures still get 150 px so their captions have room: a 24 px icon is 48 px wide here
    // but takes 150, which puts ten such cells in a row.
    const w = Math.max(cell.w * SHEET, 150);
    if (x + w > WIDTH - GAP) {
      x = GAP;
      y += rowHeight + LABEL + GAP;
      rowHeight = 0;
    }
    out += await cell.draw(x, y);
    out += label(x, y + cell.h * SHEET + 16, cell.title, 13);
    out += label(x, y + cell.h * SHEET + 31, cell.note, 12, '#8A919C');
    rowHeight = Math.max(rowHeight, cell.h * SHEET);
    x += w + GAP;
  }
  // `y` moves only on a wrap, so the last row's height is added here.
  return { out, bottom: y + rowHeight + LABEL + GAP };
}

/**
 * SVG paints in document order and `Promise.all` keeps the array's order, so the hamster lands
 * over `hole.png` and under `holeomg.png`.
 */
const holeStack = (x, y) =>
  Promise.all([
    image('hole.png', x, y + HOLE_BOX.top * SHEET, HOLE_BOX.w, HOLE_BOX.h),
    image('button_default.png', x, y, HAMSTER_BOX.w, HAMSTER_BOX.h),
    image('holeomg.png', x, y + HOLE_BOX.top * SHEET, HOLE_BOX.w, HOLE_BOX.h),
  ]).then((parts) => parts.join(''));

async function field(tile, beds, side, x, y) {
  let out = '';
  for (let r = 0; r < beds; r++) for (let c = 0; c < beds; c++) out += await image(tile, x + c * side * SHEET, y + r * side * SHEET, side, side);
  return out;
}

async function bonusPanel(scene, x, y) {
  const w = 340;
  const h = 170;
  // All panels share one SVG document, so each needs its own clip id: `night.png` gives
  // `clipnight`.
  const clip = `clip${scene.replace('.png', '')}`;
  return `<clipPath id="${clip}"><rect x="${x}" y="${y}" width="${w * SHEET}" height="${h * SHEET}" rx="${20 * SHEET}"/></clipPath>
    <g clip-path="url(#${clip})">${await image(scene, x, y, w, h, 'opacity="0.33"')}</g>
    ${await image('main.png', x, y, w, h)}${await image('box.png', x + (w - 55) * SHEET, y + 15 * SHEET, 40, 40)}`;
}

const composites = [
  { title: 'solo hole stack', note: `${HAMSTER_BOX.w}x${HAMSTER_BOX.h}, hole at top ${HOLE_BOX.top}`, w: HAMSTER_BOX.w, h: HAMSTER_BOX.h, draw: holeStack },
  ...['grass.png', 'dirt.png', 'harvest.png'].map((tile) => ({
    title: `field ${tile}`,
    note: '4 x 4 beds of 48',
    w: 192,
    h: 192,
    // The 4 beds of 48 must match the cell's 192, since `flow` reserves space from `w` and `h`
    // alone.
    draw: (x, y) => field(tile, 4, 48, x, y),
  })),
  ...['night.png', 'morning.png', 'day.png', 'evening.png'].map((scene) => ({
    title: `bonus panel, ${scene}`,
    note: 'scene at 0.33 + main.png + box.png',
    w: 340,
    h: 170,
    draw: (x, y) => bonusPanel(scene, x, y),
  })),
];

async function main() {
  // The pictures must already be on disk: one unreadable file rejects the whole run before
  // anything is written.
  const sized = await Promise.all(
    pictures.map(async (p) => ({
      title: p.file.split('/').pop(),
      note: `${p.w}x${p.h} @${p.scale}x, ${((await readFile(`${root}/${p.file}`)).length / 1024).toFixed(1)} KB`,
      w: p.sheetW ?? p.w,
      h: p.sheetH ?? p.h,
      // `sheetW` and `sheetH` override the drawing size, so the app icons, drawn on a 100 unit
      // square, show at 96.
      draw: (x, y) => image(p.file, x, y, p.sheetW ?? p.w, p.sheetH ?? p.h),
    })),
  );
  // The flows run in turn because the second starts where the first ends; 70 clears the title, and
  // the extra 30 leaves room for the "Files" heading.
  const first = await flow(composites, 70);
  const second = await flow(sized, first.bottom + 30);
  const height = second.bottom;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${height}" viewBox="0 0 ${WIDTH} ${height}">
    <rect width="100%" height="100%" fill="${background}"/>
    ${label(GAP, 44, `Every picture at its logical size, ${SHEET} px per logical pixel, on ${background}`, 24, '#FFFFFF')}
    ${first.out}${label(GAP, first.bottom + 16, 'Files', 20, '#FFFFFF')}${second.out}</svg>`;
  await mkdir(`${root}/docs`, { recursive: true });
  const sheet = await sharp(rasterise(svg)).png({ palette: true, quality: 80, effort: 10, compressionLevel: 9 }).toBuffer();
  await writeFile(`${root}/docs/contact-sheet.png`, sheet);
  console.log(`docs/contact-sheet.png ${WIDTH}x${height}`);
}

await main();
