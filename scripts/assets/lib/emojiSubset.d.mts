/** A WOFF 2.0 face holding only what the `emoji` (single code points or sequences such as flags) need from the face in `sfnt`. */
export function cutEmojiFace(sfnt: Buffer, emoji: readonly string[]): Buffer;
