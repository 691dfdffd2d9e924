import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { describe, expect, test } from 'vitest';
import { cutEmojiFace } from './emojiSubset.mjs';
import { woffToSfnt } from './woff.mjs';

const packageFace = (range: number) => woffToSfnt(readFileSync(join(process.cwd(), `node_modules/@fontsource/noto-color-emoji/files/noto-color-emoji-${range}-400-normal.woff`)));

/** The tables of a WOFF 2.0 file whose tables are all stored untransformed, as the cutter writes them. */
function readWoff2(file: Buffer): Map<string, Buffer> {
  const count = file.readUInt16BE(12);
  const lengths: [string, number][] = [];
  let at = 48;
  for (let i = 0; i < count; i++) {
    const tag = file.toString('latin1', at + 1, at + 5);
    at += 5;
    let length = 0;
    for (let byte = 0x80; byte & 0x80; at++) {
      byte = file[at];
      length = length * 128 + (byte & 0x7f);
    }
    lengths.push([tag, length]);
  }
  const stream = brotliDecompressSync(file.subarray(at));
  const tables = new Map<string, Buffer>();
  let offset = 0;
  for (const [tag, length] of lengths) {
    tables.set(tag, stream.subarray(offset, offset + length));
    offset += length;
  }
  return tables;
}

/** The glyphs a cut face still draws: its COLR base glyphs, and how many outlines it keeps. */
function drawnIn(face: Map<string, Buffer>) {
  const colr = face.get('COLR')!;
  const list = colr.readUInt32BE(14);
  const bases = Array.from({ length: colr.readUInt32BE(list) }, (_, i) => colr.readUInt16BE(list + 4 + i * 6));
  const loca = face.get('loca')!;
  const long = face.get('head')!.readInt16BE(50) === 1;
  const offsets = Array.from({ length: loca.length / (long ? 4 : 2) }, (_, i) => (long ? loca.readUInt32BE(i * 4) : loca.readUInt16BE(i * 2) * 2));
  const outlines = offsets.slice(1).filter((end, i) => end > offsets[i]).length;
  const svg = face.get('SVG ')!;
  const clipList = colr.readUInt32BE(22);
  const cpal = face.get('CPAL')!;
  const colours = Array.from({ length: cpal.readUInt16BE(2) }, (_, entry) => cpal.readUInt32BE(cpal.readUInt32BE(8) + (cpal.readUInt16BE(12) + entry) * 4)).filter((colour) => colour !== 0);
  return { bases, outlines, svgDocuments: svg.readUInt16BE(svg.readUInt32BE(2)), clips: colr.readUInt32BE(clipList + 1), colours: colours.length };
}

const wholePalette = (range: number) =>
  readWoff2(cutEmojiFace(packageFace(range), []))
    .get('CPAL')!
    .readUInt16BE(2);

describe('cutting an emoji face', () => {
  test.each([
    ['a sprout', 7, ['🌱'], 1],
    // the flag's ligature, and its two letters for a text where they stand alone
    ['a flag', 0, ['🇷🇺'], 3],
    ['three emoji of one range', 7, ['🌱', '🐹', '💧'], 3],
  ])('keeps the colour glyphs of %s and drops every other', (_what, range, emoji, glyphs) => {
    const whole = packageFace(range);
    const face = readWoff2(cutEmojiFace(whole, emoji));
    const { bases, outlines, svgDocuments, clips, colours } = drawnIn(face);
    expect(bases).toHaveLength(glyphs);
    // the clip boxes and the palette's colours of the dropped glyphs go too
    expect(clips).toBeGreaterThanOrEqual(1);
    expect(clips).toBeLessThanOrEqual(glyphs);
    expect(colours).toBeGreaterThan(1);
    expect(colours).toBeLessThan(wholePalette(range) / 10);
    expect(svgDocuments).toBeGreaterThanOrEqual(1);
    expect(svgDocuments).toBeLessThanOrEqual(glyphs);
    // a handful of layers each, out of thousands of outlines in the range
    expect(outlines).toBeGreaterThan(glyphs);
    expect(outlines).toBeLessThan(glyphs * 60);
  });

  test('refuses an emoji its range does not hold', () => {
    expect(() => cutEmojiFace(packageFace(4), ['🌱'])).toThrow(/not in the face/);
  });
});
