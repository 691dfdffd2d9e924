export const EMOJI_FAMILY: string;
/** Every emoji the game's own sources under `srcDir` hold, sorted. */
export function emojiInSources(srcDir: string): string[];
/** Writes the faces and their stylesheet into `outDir` (default `src/fonts` under `root`); returns the files with their sizes. */
export function writeEmojiFonts(root: string, outDir?: string): { file: string; bytes: number }[];
