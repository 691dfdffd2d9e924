/*
 * Checks by layout and by pixels that the background reaches the window's edges. The test opens
 * the solo game with carrots in the profile, starts the bonus, hides all but the wash, and
 * compares the mean colours of two nearby rows from screenshots.
 */
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, test } from 'vitest';
import { openPhone, openSoloGame, returningProfile, useBrowserAndServer } from './harness';

const game = useBrowserAndServer('true');

/** The mean colour of one row of the screen, from a screenshot at the phone's pixel ratio. */
async function rowColour(page: Page, y: number): Promise<number[]> {
  const { data, info } = await sharp(await page.screenshot({ animations: 'disabled' }))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Turns a page row into an image row: with an image 1170 wide for a 390 viewport the factor is
  // 3, so row 804 becomes 2412.
  const row = Math.round(y * (info.width / (page.viewportSize()?.width ?? info.width)));
  const sums = [0, 0, 0];
  // With alpha removed each pixel takes three bytes, row after row, which gives the index its
  // factor 3.
  for (let x = 0; x < info.width; x++) for (let channel = 0; channel < 3; channel++) sums[channel] += data[(row * info.width + x) * 3 + channel];
  return sums.map((sum) => sum / info.width);
}

describe('the background layers', () => {
  test('the stars fill the whole window, and the warm wash of the carrot bonus runs on past the page without a line', async () => {
    const { page, context } = await openPhone(game.browser, { width: 390, height: 844, profile: returningProfile({ carrot: 3 }), clock: true });
    await openSoloGame(page, game.server.url);
    expect(await page.locator('.starfield').boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    await page.getByRole('button', { name: /^Crunch/, pressed: false }).tap();
    await page.getByRole('button', { name: 'Hamster' }).dispatchEvent('pointerdown', { pointerType: 'touch', isPrimary: true });
    await page.locator('.solo--bonus').waitFor({ timeout: 1000 });
    // the stars would differ from row to row: the wash alone, in the band where the page once ended
    await page.addStyleTag({ content: '.starfield, .solo > :not(.solo__wash) { visibility: hidden !important; }' });
    const [inside, outside] = [await rowColour(page, 844 - 40), await rowColour(page, 844 - 30)];
    // The largest difference in a single channel decides, out of 255; a sum or a mean could hide a
    // step in one colour.
    expect(Math.max(...inside.map((channel, index) => Math.abs(channel - outside[index])))).toBeLessThan(4);
    await context.close();
  });
});
