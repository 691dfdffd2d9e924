// WOFF 1.0 unpacking and cmap reading: the rasteriser wants plain TrueType files, and the
// glyph check wants to know which code points a subset really carries.
import { inflateSync } from 'node:zlib';

/** Unpacks a WOFF 1.0 file into the TrueType/OpenType bytes it wraps. */
export function woffToSfnt(woff) {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF 1.0 file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    // The WOFF header takes 44 bytes and each directory entry 20, so the second table's entry
    // starts at 64.
    const at = 44 + i * 20;
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const raw = woff.subarray(offset, offset + compLength);
    // A table that compression could not shrink is stored raw with equal lengths, and inflating it
    // would throw.
    tables.push({
      tag: woff.subarray(at, at + 4),
      checksum: woff.readUInt32BE(at + 16),
      data: compLength < origLength ? inflateSync(raw) : raw,
    });
  }
  const headerSize = 12 + numTables * 16;
  // Rounds up to a multiple of four, as sfnt tables must start on 4-byte boundaries: 5 becomes 8,
  // 8 stays 8.
  const padded = (n) => (n + 3) & ~3;
  const total = tables.reduce((sum, t) => sum + padded(t.data.length), headerSize);
  const out = Buffer.alloc(total);
  // Largest power of two not above the table count, for the header's binary search fields: 10
  // tables give 8, then 128, 3 and 32.
  const pow = 2 ** Math.floor(Math.log2(numTables));
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(numTables, 4);
  out.writeUInt16BE(pow * 16, 6);
  out.writeUInt16BE(Math.log2(pow), 8);
  out.writeUInt16BE(numTables * 16 - pow * 16, 10);
  let offset = headerSize;
  tables.forEach((t, i) => {
    const at = 12 + i * 16;
    t.tag.copy(out, at);
    out.writeUInt32BE(t.checksum, at + 4);
    out.writeUInt32BE(offset, at + 8);
    // The directory records the unpadded length; only the running offset includes padding, which
    // stays zero from `Buffer.alloc`.
    out.writeUInt32BE(t.data.length, at + 12);
    t.data.copy(out, offset);
    offset += padded(t.data.length);
  });
  return out;
}

function findTable(sfnt, tag) {
  const numTables = sfnt.readUInt16BE(4);
  for (let i = 0; i < numTables; i++) {
    const at = 12 + i * 16;
    if (sfnt.toString('latin1', at, at + 4) === tag) return sfnt.readUInt32BE(at + 8);
  }
  throw new Error(`font has no ${tag} table`);
}

/** Every code point the font maps to a glyph (cmap formats 4 and 12). */
export function codePoints(sfnt) {
  const cmap = findTable(sfnt, 'cmap');
  const found = new Set();
  const count = sfnt.readUInt16BE(cmap + 2);
  for (let i = 0; i < count; i++) {
    // Subtable offsets count from the start of cmap, not of the file.
    const sub = cmap + sfnt.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = sfnt.readUInt16BE(sub);
    if (format === 4) readFormat4(sfnt, sub, found);
    if (format === 12) readFormat12(sfnt, sub, found);
  }
  return found;
}

function readFormat4(sfnt, sub, found) {
  const segX2 = sfnt.readUInt16BE(sub + 6);
  const ends = sub + 14;
  // The extra 2 skips a reserved field between the end codes and the start codes.
  const starts = ends + segX2 + 2;
  const deltas = starts + segX2;
  const rangeOffsets = deltas + segX2;
  // `segX2` is twice the segment count, so `s` is a byte offset into four parallel arrays of
  // 16-bit values.
  for (let s = 0; s < segX2; s += 2) {
    const end = sfnt.readUInt16BE(ends + s);
    const start = sfnt.readUInt16BE(starts + s);
    const delta = sfnt.readInt16BE(deltas + s);
    const rangeOffset = sfnt.readUInt16BE(rangeOffsets + s);
    // 0xffff closes the segment list and is not a real character.
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph;
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        // The range offset counts from its own position in the file, hence `rangeOffsets + s` in
        // the sum.
        const raw = sfnt.readUInt16BE(rangeOffsets + s + rangeOffset + (c - start) * 2);
        // A raw 0 means no glyph, so delta must not turn it into one.
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) found.add(c);
    }
  }
}

function readFormat12(sfnt, sub, found) {
  const groups = sfnt.readUInt32BE(sub + 12);
  for (let g = 0; g < groups; g++) {
    const at = sub + 16 + g * 12;
    const start = sfnt.readUInt32BE(at);
    const end = sfnt.readUInt32BE(at + 4);
    const glyph = sfnt.readUInt32BE(at + 8);
    // Glyphs rise in step with code points; glyph 0 is the missing-character shape and is left
    // out.
    for (let c = start; c <= end; c++) if (glyph + (c - start) !== 0) found.add(c);
  }
}
