/*
 * Checks the search title's colours against the page colour over an even sweep of the random
 * source, from 0 to 0.998 in steps of 0.002.
 */
import { expect, test } from 'vitest';
import { useRandom } from '../test/fakes';
import { contrastRatio, luminance } from '../test/wcag';
import { pageColour } from '../widgets/palette';
import { randomColor } from './randomColor';

const DRAWS = 500;

/** The luminance of "rgba(r, g, b, a)" or "#rrggbb". */
const luminanceOf = (css: string): number => {
  // The hex form is cut into three pairs of digits; the other form gives up its numbers in order,
  // and whatever follows the third is ignored.
  const [red = 0, green = 0, blue = 0] = css.startsWith('#') ? [1, 3, 5].map((at) => parseInt(css.slice(at, at + 2), 16)) : (css.match(/\d+/g) ?? []).map(Number);
  return luminance(red, green, blue);
};

test('the searching title is readable on the page whatever colour it draws: 3:1 for its large text', () => {
  useRandom(Array.from({ length: DRAWS }, (_, draw) => draw / DRAWS));
  const draws = Array.from({ length: DRAWS }, randomColor);
  // still a new colour at nearly every draw
  expect(new Set(draws).size).toBeGreaterThan(DRAWS * 0.8);
  // The worst colour decides, so a single unreadable one fails the case.
  expect(Math.min(...draws.map((colour) => contrastRatio(luminanceOf(colour), luminanceOf(pageColour))))).toBeGreaterThanOrEqual(3);
});
