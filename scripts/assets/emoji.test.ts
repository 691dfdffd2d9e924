/*
 * Fails when an emoji found under src has a code point outside the stylesheet's unicode-range
 * lists, or when a font file named there is missing.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { emojiInSources } from './emoji.mjs';

const root = process.cwd();
const stylesheet = readFileSync(join(root, 'src/fonts/emoji.css'), 'utf8');
/**
 * Reads each range as one code point: "U+1F331" gives 0x1F331, while a span such as
 * "U+1F1E6-1F1FF" would count only its start.
 */
const faces = [...stylesheet.matchAll(/src: url\('\.\/([^']+)'\)[^]*?unicode-range: ([^;]+);/g)].map(([, file, ranges]) => ({
  file,
  codes: ranges.split(', ').map((range) => parseInt(range.slice(2), 16)),
}));

describe('the emoji faces', () => {
  test('every emoji the game writes falls in one face of the stylesheet, and every face is there', () => {
    const covered = new Set(faces.flatMap((face) => face.codes));
    const uncovered = emojiInSources(join(root, 'src')).filter((emoji) => [...emoji].some((char) => !covered.has(char.codePointAt(0)!)));
    expect(uncovered).toEqual([]);
    expect(faces.filter((face) => !existsSync(join(root, 'src/fonts', face.file)))).toEqual([]);
  });
});
