/** Unpacks a WOFF 1.0 file into the TrueType/OpenType bytes it wraps; throws on any other file. */
export function woffToSfnt(woff: Buffer): Buffer;
/** Every code point the font maps to a glyph (cmap formats 4 and 12). */
export function codePoints(sfnt: Buffer): Set<number>;
