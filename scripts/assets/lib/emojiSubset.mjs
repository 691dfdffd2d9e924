// Cuts a colour emoji face (COLRv1 outlines, with OpenType-SVG for browsers without COLRv1) down to
// the glyphs a few code points need. Glyph ids stay as they are, so the COLR paint graph, the GSUB
// ligatures (flags) and the metrics still hold; unused outlines, clip boxes, colours and SVG documents are dropped.
import { brotliCompressSync, constants } from 'node:zlib';

function tableDirectory(sfnt) {
  const tables = new Map();
  const count = sfnt.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const offset = sfnt.readUInt32BE(at + 8);
    tables.set(sfnt.toString('latin1', at, at + 4), sfnt.subarray(offset, offset + sfnt.readUInt32BE(at + 12)));
  }
  return tables;
}

const u24 = (data, at) => (data[at] << 16) | data.readUInt16BE(at + 1);

/** Glyph ids of the code points, through the format 12 cmap. */
function cmapGlyphs(cmap, codes) {
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const sub = cmap.readUInt32BE(4 + i * 8 + 4);
    if (cmap.readUInt16BE(sub) !== 12) continue;
    const groups = cmap.readUInt32BE(sub + 12);
    const glyphs = new Map();
    for (let g = 0; g < groups; g++) {
      const at = sub + 16 + g * 12;
      const [start, end, first] = [cmap.readUInt32BE(at), cmap.readUInt32BE(at + 4), cmap.readUInt32BE(at + 8)];
      for (const code of codes) if (code >= start && code <= end) glyphs.set(code, first + code - start);
    }
    return glyphs;
  }
  throw new Error('the face has no format 12 cmap');
}

/** The ligature subtables (lookup type 4, or 7 wrapping it). */
function ligatureSubtables(gsub) {
  const lookups = gsub.readUInt16BE(8);
  const subtables = [];
  for (let l = 0, count = gsub.readUInt16BE(lookups); l < count; l++) {
    const lookup = lookups + gsub.readUInt16BE(lookups + 2 + l * 2);
    const type = gsub.readUInt16BE(lookup);
    for (let s = 0, n = gsub.readUInt16BE(lookup + 4); s < n; s++) {
      const sub = lookup + gsub.readUInt16BE(lookup + 6 + s * 2);
      if (type === 4) subtables.push(sub);
      if (type === 7 && gsub.readUInt16BE(sub + 2) === 4) subtables.push(sub + gsub.readUInt32BE(sub + 4));
    }
  }
  return subtables;
}

/** The glyph a ligature makes of `sequence` (a flag of its two letters), if the face has one. */
function ligatureOf(gsub, sequence) {
  const [first, ...rest] = sequence;
  for (const sub of ligatureSubtables(gsub)) {
    const index = coverage(gsub, sub + gsub.readUInt16BE(sub + 2)).indexOf(first);
    if (index < 0) continue;
    const set = sub + gsub.readUInt16BE(sub + 6 + index * 2);
    for (let g = 0, n = gsub.readUInt16BE(set); g < n; g++) {
      const liga = set + gsub.readUInt16BE(set + 2 + g * 2);
      const parts = Array.from({ length: gsub.readUInt16BE(liga + 2) - 1 }, (_, c) => gsub.readUInt16BE(liga + 4 + c * 2));
      if (parts.length === rest.length && parts.every((part, c) => part === rest[c])) return gsub.readUInt16BE(liga);
    }
  }
  return undefined;
}

function coverage(data, at) {
  const format = data.readUInt16BE(at);
  const count = data.readUInt16BE(at + 2);
  const glyphs = [];
  for (let i = 0; i < count; i++) {
    if (format === 1) glyphs.push(data.readUInt16BE(at + 4 + i * 2));
    else for (let g = data.readUInt16BE(at + 4 + i * 6); g <= data.readUInt16BE(at + 6 + i * 6); g++) glyphs.push(g);
  }
  return glyphs;
}

/** Bytes of each paint format (COLRv1), without the tables it points at. */
const PAINT_SIZE = [0, 6, 5, 9, 16, 20, 16, 20, 12, 16, 6, 3, 7, 7, 8, 12, 8, 12, 12, 16, 6, 10, 10, 14, 6, 10, 10, 14, 8, 12, 12, 16, 8];

/**
 * The COLRv1 table with only the paint graphs of the kept base glyphs. Offsets inside it are
 * relative, so nothing moves: the unused bytes become zeros, which the compressor all but drops.
 * Returns the table and every outline glyph those graphs draw.
 */
function cutColr(colr, keep) {
  if (colr.readUInt16BE(0) !== 1) throw new Error('expected a COLR version 1 table');
  const baseList = colr.readUInt32BE(14);
  const layerList = colr.readUInt32BE(18);
  const clipList = colr.readUInt32BE(22);
  const bases = new Map();
  for (let i = 0, n = colr.readUInt32BE(baseList); i < n; i++) {
    const at = baseList + 4 + i * 6;
    bases.set(colr.readUInt16BE(at), colr.readUInt32BE(at + 2));
  }
  const layerCount = layerList ? colr.readUInt32BE(layerList) : 0;
  const layer = (index) => layerList + colr.readUInt32BE(layerList + 4 + index * 4);
  const out = Buffer.alloc(colr.length);
  const copy = (from, length) => colr.copy(out, from, from, from + length);
  const drawn = new Set();
  const seen = new Set();
  const usedLayers = new Set();
  const colours = new Set();
  const visit = (paint) => {
    if (seen.has(paint)) return;
    seen.add(paint);
    const format = colr[paint];
    if (!(format >= 1 && format <= 32)) throw new Error(`unknown paint format ${format}`);
    copy(paint, PAINT_SIZE[format]);
    const child = (at) => visit(paint + u24(colr, paint + at));
    if (format === 2 || format === 3) colours.add(colr.readUInt16BE(paint + 1));
    if (format === 1) {
      for (let i = 0; i < colr[paint + 1]; i++) {
        usedLayers.add(colr.readUInt32BE(paint + 2) + i);
        visit(layer(colr.readUInt32BE(paint + 2) + i));
      }
    } else if (format >= 4 && format <= 9) {
      const line = paint + u24(colr, paint + 1);
      const stopSize = format % 2 === 0 ? 6 : 10;
      copy(line, 3 + colr.readUInt16BE(line + 1) * stopSize);
      for (let stop = 0; stop < colr.readUInt16BE(line + 1); stop++) colours.add(colr.readUInt16BE(line + 3 + stop * stopSize + 2));
    } else if (format === 10) {
      drawn.add(colr.readUInt16BE(paint + 4));
      child(1);
    } else if (format === 11) {
      const base = colr.readUInt16BE(paint + 1);
      drawn.add(base);
      if (bases.has(base)) visit(baseList + bases.get(base));
    } else if (format === 12 || format === 13) {
      copy(paint + u24(colr, paint + 4), format === 12 ? 24 : 28);
      child(1);
    } else if (format >= 14 && format <= 31) child(1);
    else if (format === 32) {
      child(1);
      child(5);
    }
  };
  const keptBases = [...bases].filter(([glyph]) => keep.has(glyph)).sort(([a], [b]) => a - b);
  for (const [, paint] of keptBases) visit(baseList + paint);
  copy(0, 34);
  out.writeUInt32BE(keptBases.length, baseList);
  keptBases.forEach(([glyph, paint], i) => {
    out.writeUInt16BE(glyph, baseList + 4 + i * 6);
    out.writeUInt32BE(paint, baseList + 4 + i * 6 + 2);
  });
  if (layerList) {
    // every layer entry stays readable: the unused ones point at a kept layer's paint
    const spare = colr.readUInt32BE(layerList + 4 + 4 * (usedLayers.size ? [...usedLayers][0] : 0));
    out.writeUInt32BE(layerCount, layerList);
    for (let i = 0; i < layerCount; i++) out.writeUInt32BE(usedLayers.has(i) ? colr.readUInt32BE(layerList + 4 + i * 4) : spare, layerList + 4 + i * 4);
  }
  if (clipList) cutClips(colr, out, clipList, keep);
  return { colr: out, drawn, colours };
}

/** The clip list with only the records (and boxes) of kept glyphs; the boxes stay where they were. */
function cutClips(colr, out, at, keep) {
  const records = [];
  for (let i = 0, n = colr.readUInt32BE(at + 1); i < n; i++) {
    const record = at + 5 + i * 7;
    const [start, end] = [colr.readUInt16BE(record), colr.readUInt16BE(record + 2)];
    if ([...keep].some((glyph) => glyph >= start && glyph <= end)) records.push(record);
  }
  out[at] = colr[at];
  out.writeUInt32BE(records.length, at + 1);
  records.forEach((record, i) => {
    colr.copy(out, at + 5 + i * 7, record, record + 7);
    const box = at + u24(colr, record + 4);
    colr.copy(out, box, box, box + (colr[box] === 1 ? 9 : 13));
  });
}

/** The palettes with only the colours the kept paints use; the rest become zeros, so indices still hold. */
function cutPalette(cpal, colours) {
  const out = Buffer.from(cpal);
  const [entries, palettes, recordsAt] = [cpal.readUInt16BE(2), cpal.readUInt16BE(4), cpal.readUInt32BE(8)];
  for (let palette = 0; palette < palettes; palette++) {
    const first = cpal.readUInt16BE(12 + palette * 2);
    for (let entry = 0; entry < entries; entry++) if (!colours.has(entry)) out.writeUInt32BE(0, recordsAt + (first + entry) * 4);
  }
  return out;
}

/** glyf and loca with only the kept outlines (and the parts of kept composites). */
function cutOutlines(glyf, loca, longOffsets, glyphCount, keep) {
  const offset = (g) => (longOffsets ? loca.readUInt32BE(g * 4) : loca.readUInt16BE(g * 2) * 2);
  const outline = (g) => glyf.subarray(offset(g), offset(g + 1));
  const pending = [...keep];
  while (pending.length) {
    const data = outline(pending.pop());
    if (data.length === 0 || data.readInt16BE(0) >= 0) continue;
    for (let at = 10, more = true; more;) {
      const flags = data.readUInt16BE(at);
      const part = data.readUInt16BE(at + 2);
      if (!keep.has(part)) {
        keep.add(part);
        pending.push(part);
      }
      at += 4 + (flags & 1 ? 4 : 2) + (flags & 8 ? 2 : flags & 0x40 ? 4 : flags & 0x80 ? 8 : 0);
      more = (flags & 0x20) !== 0;
    }
  }
  const parts = [];
  const newLoca = Buffer.alloc((glyphCount + 1) * (longOffsets ? 4 : 2));
  let size = 0;
  for (let g = 0; g <= glyphCount; g++) {
    if (longOffsets) newLoca.writeUInt32BE(size, g * 4);
    else newLoca.writeUInt16BE(size / 2, g * 2);
    if (g === glyphCount || !keep.has(g)) continue;
    const data = outline(g);
    const padded = Buffer.alloc((data.length + 3) & ~3);
    data.copy(padded);
    parts.push(padded);
    size += padded.length;
  }
  return { glyf: Buffer.concat(parts), loca: newLoca };
}

/** Horizontal metrics with the side bearings of dropped glyphs set to 0: they are never drawn, and zeros pack away. */
function cutMetrics(hmtx, longMetrics, glyphCount, keep) {
  const out = Buffer.from(hmtx);
  for (let g = 0; g < glyphCount; g++) {
    if (keep.has(g)) continue;
    out.writeInt16BE(0, g < longMetrics ? g * 4 + 2 : longMetrics * 4 + (g - longMetrics) * 2);
  }
  return out;
}

/** The children of the root and of its <defs>, each with the ids inside it and the ids it points at. */
function svgParts(doc) {
  const parts = [];
  const tags = /<(\/?)([\w:]+)[^>]*?(\/?)>/g;
  let depth = 0;
  let start = 0;
  let inDefs = false;
  for (let match = tags.exec(doc); match; match = tags.exec(doc)) {
    const [, closing, name, selfClosing] = match;
    const level = inDefs ? 2 : 1;
    if (!closing && depth === 1 && name === 'defs') {
      inDefs = !selfClosing;
      depth += selfClosing ? 0 : 1;
      continue;
    }
    if (closing && depth === 2 && inDefs && name === 'defs') {
      inDefs = false;
      depth--;
      continue;
    }
    if (!closing && depth === level) start = match.index;
    if (!closing && !selfClosing) depth++;
    if (closing) depth--;
    if (depth === level && (closing || selfClosing) && depth > 0) {
      const text = doc.slice(start, match.index + match[0].length);
      parts.push({ text, inDefs, ids: [...text.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]), refs: [...text.matchAll(/#([^")\s]+)/g)].map((m) => m[1]) });
    }
  }
  return parts;
}

/** One SVG document with only the glyph elements of `keep` and what they point at. */
function pruneSvgDocument(doc, keep) {
  const parts = svgParts(doc);
  const owner = new Map(parts.flatMap((part) => part.ids.map((id) => [id, part])));
  const wanted = new Set();
  const pending = [...keep].map((glyph) => owner.get(`glyph${glyph}`)).filter(Boolean);
  while (pending.length) {
    const part = pending.pop();
    if (wanted.has(part)) continue;
    wanted.add(part);
    for (const ref of part.refs) if (owner.has(ref)) pending.push(owner.get(ref));
  }
  const root = /^<svg[^>]*>/.exec(doc)[0];
  const kept = parts.filter((part) => wanted.has(part));
  const defs = kept
    .filter((part) => part.inDefs)
    .map((part) => part.text)
    .join('');
  return (
    root +
    (defs ? `<defs>${defs}</defs>` : '') +
    kept
      .filter((part) => !part.inDefs)
      .map((part) => part.text)
      .join('') +
    '</svg>'
  );
}

/** The SVG documents of the kept glyphs, each cut down to them. */
function cutSvg(svg, keep) {
  const list = svg.readUInt32BE(2);
  const records = [];
  for (let i = 0, n = svg.readUInt16BE(list); i < n; i++) {
    const at = list + 2 + i * 12;
    const [start, end] = [svg.readUInt16BE(at), svg.readUInt16BE(at + 2)];
    const inRange = [...keep].filter((glyph) => glyph >= start && glyph <= end);
    if (inRange.length === 0) continue;
    const doc = svg.toString('utf8', list + svg.readUInt32BE(at + 4), list + svg.readUInt32BE(at + 4) + svg.readUInt32BE(at + 8));
    // a document's range stays whole, glyphs without an element inside it simply draw nothing
    records.push({ start, end, doc: Buffer.from(pruneSvgDocument(doc, new Set(inRange)), 'utf8') });
  }
  const head = Buffer.alloc(10 + 2 + records.length * 12);
  head.writeUInt32BE(10, 2);
  head.writeUInt16BE(records.length, 10);
  let offset = 2 + records.length * 12;
  records.forEach(({ start, end, doc }, i) => {
    const at = 12 + i * 12;
    head.writeUInt16BE(start, at);
    head.writeUInt16BE(end, at + 2);
    head.writeUInt32BE(offset, at + 4);
    head.writeUInt32BE(doc.length, at + 8);
    offset += doc.length;
  });
  return Buffer.concat([head, ...records.map((record) => record.doc)]);
}

function base128(value) {
  const bytes = [value & 0x7f];
  for (let rest = value >>> 7; rest > 0; rest >>>= 7) bytes.unshift(0x80 | (rest & 0x7f));
  return bytes;
}

/** WOFF 2.0 with every table untransformed, in one Brotli stream. */
function woff2(flavor, tables) {
  const entries = [...tables.entries()].sort(([a], [b]) => (a < b ? -1 : 1));
  const directory = [];
  for (const [tag, data] of entries) {
    // tag 63: spelled out; glyf and loca say "no transform" with version 3
    directory.push((tag === 'glyf' || tag === 'loca' ? 0xc0 : 0) | 63, ...Buffer.from(tag, 'latin1'), ...base128(data.length));
  }
  const stream = brotliCompressSync(Buffer.concat(entries.map(([, data]) => data)), { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_FONT } });
  const sfntSize = 12 + 16 * entries.length + entries.reduce((sum, [, data]) => sum + ((data.length + 3) & ~3), 0);
  const length = (48 + directory.length + stream.length + 3) & ~3;
  const out = Buffer.alloc(length);
  out.write('wOF2', 0, 'latin1');
  out.writeUInt32BE(flavor, 4);
  out.writeUInt32BE(length, 8);
  out.writeUInt16BE(entries.length, 12);
  out.writeUInt32BE(sfntSize, 16);
  out.writeUInt32BE(stream.length, 20);
  out.writeUInt16BE(1, 24);
  Buffer.from(directory).copy(out, 48);
  stream.copy(out, 48 + directory.length);
  return out;
}

/** A WOFF 2.0 face holding only what the `emoji` (single code points or sequences such as flags) need from the face in `sfnt`. */
export function cutEmojiFace(sfnt, emoji) {
  const tables = tableDirectory(sfnt);
  const codes = [...new Set(emoji.flatMap((text) => [...text].map((char) => char.codePointAt(0))))];
  const glyphs = cmapGlyphs(tables.get('cmap'), codes);
  const missing = codes.filter((code) => !glyphs.has(code));
  if (missing.length) throw new Error(`not in the face: ${missing.map((code) => code.toString(16)).join(', ')}`);
  const keep = new Set([0, ...glyphs.values()]);
  for (const text of emoji.filter((text) => [...text].length > 1)) {
    const ligature = ligatureOf(
      tables.get('GSUB'),
      [...text].map((char) => glyphs.get(char.codePointAt(0))),
    );
    if (ligature === undefined) throw new Error(`the face draws no ${text}`);
    keep.add(ligature);
  }
  const { colr, drawn, colours } = cutColr(tables.get('COLR'), keep);
  for (const glyph of drawn) keep.add(glyph);
  const glyphCount = tables.get('maxp').readUInt16BE(4);
  const longOffsets = tables.get('head').readInt16BE(50) === 1;
  const { glyf, loca } = cutOutlines(tables.get('glyf'), tables.get('loca'), longOffsets, glyphCount, keep);
  const out = new Map(tables);
  out.set('glyf', glyf);
  out.set('loca', loca);
  out.set('COLR', colr);
  out.set('CPAL', cutPalette(tables.get('CPAL'), colours));
  out.set('hmtx', cutMetrics(tables.get('hmtx'), tables.get('hhea').readUInt16BE(34), glyphCount, keep));
  if (tables.has('SVG ')) out.set('SVG ', cutSvg(tables.get('SVG '), keep));
  return woff2(sfnt.readUInt32BE(0), out);
}
