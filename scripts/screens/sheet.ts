/*
 * Lays groups of pictures out in a grid and writes them as one PNG. Pictures are first shrunk to a
 * common height, because their resulting widths decide the column width and the canvas size.
 * Placing them then fills two lists, image layers and SVG text, which are composited onto a plain
 * background in one go.
 */
import sharp, { type OverlayOptions } from 'sharp';

export interface SheetGroup {
  title: string;
  pictures: { file: string; label: string }[];
}

const THUMB_HEIGHT = 200;
const TITLE_HEIGHT = 18;
const LABEL_HEIGHT = 14;
const GAP = 6;
const GROUP_GAP = 18;
const GROUPS_PER_ROW = 3;

/**
 * The ampersand goes first; otherwise the one in `&lt;` would be escaped again.
 */
const escape = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
const text = (x: number, y: number, size: number, colour: string, value: string): string =>
  `<text x="${x}" y="${y}" font-family="sans-serif" font-size="${size}" fill="${colour}">${escape(value)}</text>`;

/** Every picture on one image, shrunk to one height: each shot's variants side by side under its name. */
export async function contactSheet(groups: readonly SheetGroup[], out: string): Promise<void> {
  const shrunk = await Promise.all(
    groups.map(async ({ title, pictures }) => ({
      title,
      pictures: await Promise.all(
        pictures.map(async ({ file, label }) => {
          const { data, info } = await sharp(file).resize({ height: THUMB_HEIGHT }).png().toBuffer({ resolveWithObject: true });
          return { data, width: info.width, label };
        }),
      ),
    })),
  );
  // The widest group sets the width of all columns, so groups line up from row to row.
  const groupWidth = Math.max(...shrunk.map((group) => group.pictures.reduce((sum, picture) => sum + picture.width + GAP, 0)));
  const rowHeight = TITLE_HEIGHT + THUMB_HEIGHT + LABEL_HEIGHT + GROUP_GAP;
  const width = GROUP_GAP + GROUPS_PER_ROW * (groupWidth + GROUP_GAP);
  const height = GROUP_GAP + Math.ceil(shrunk.length / GROUPS_PER_ROW) * rowHeight;
  const layers: OverlayOptions[] = [];
  const labels: string[] = [];
  // Groups fill rows from the left: index 4 lands in column 1 of row 1, and with rows 250 high its
  // top is 18 + 250 = 268.
  shrunk.forEach((group, index) => {
    const left = GROUP_GAP + (index % GROUPS_PER_ROW) * (groupWidth + GROUP_GAP);
    const top = GROUP_GAP + Math.floor(index / GROUPS_PER_ROW) * rowHeight;
    labels.push(text(left, top + 13, 13, '#fff', group.title));
    let x = left;
    for (const picture of group.pictures) {
      layers.push({ input: picture.data, left: x, top: top + TITLE_HEIGHT });
      labels.push(text(x, top + TITLE_HEIGHT + THUMB_HEIGHT + 11, 10, '#aaa', picture.label));
      x += picture.width + GAP;
    }
  });
  // The text layer is as large as the canvas, so labels use the same coordinates as the pictures.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${labels.join('')}</svg>`;
  await sharp({ create: { width, height, channels: 3, background: '#222' } })
    .composite([...layers, { input: Buffer.from(svg), left: 0, top: 0 }])
    .png({ palette: true, colours: 128 })
    .toFile(out);
}
