/*
 * Measures the menu in a real browser, once by geometry and once by the light in its pixels. Each
 * test opens the menu for one language and screen size, reads element boxes with rect, and then
 * either compares the boxes or passes areas derived from them to strayFromPage. The layout has to
 * be settled before the boxes are read, as the screenshots are cut at those coordinates.
 */
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, test } from 'vitest';
import { returningProfile, useBrowserAndServer } from './harness';
import { openGameAt } from './layoutChecks';

const game = useBrowserAndServer('true');

/**
 * Red, green and blue as 28, 31 and 35, in the order in which sharp lists the channels once alpha
 * is removed.
 */
const PAGE = [0x1c, 0x1f, 0x23];

/** How much light the mean colour of a box of the screen adds to the page's own colour, in the largest channel (a shadow adds none). */
async function strayFromPage(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<number> {
  // With animations disabled a pulsing glow is caught in a fixed state, so the mean does not
  // depend on the moment of the shot.
  const picture = await page.screenshot({ clip: box, animations: 'disabled' });
  const { channels } = await sharp(picture).removeAlpha().stats();
  // Channel means of 30, 31 and 33 differ from the page by 2, 0 and -2, which gives 2; a box
  // darker in all channels gives 0.
  return Math.max(0, ...channels.map((channel, index) => channel.mean - PAGE[index]));
}

const rect = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    });

const phones = [0, 1].flatMap((locale) =>
  [
    [360, 640],
    [430, 932],
  ].map(([width, height]) => [locale ? 'Russian' : 'English', `${width}x${height}`, { locale, width, height }] as const),
);

describe('the menu', () => {
  test.each(phones)('in %s at %s, Get stands on a strip of its own, whole inside the bonus panel', async (_language, _phone, { locale, width, height }) => {
    const { page, close } = await openGameAt(game.browser, game.server.url, { width, height, profile: returningProfile({ locale }) });
    const [panel, strip, get] = [await rect(page, '.bonus-panel'), await rect(page, '.bonus-panel__strip'), await rect(page, '.bonus-panel__get')];
    // The margin applies on all four sides: in an outer box from 10 to 110, a margin of 2 lets the
    // inner one span 12 to 108.
    const inside = (inner: typeof get, outer: typeof get, margin: number) =>
      inner.x >= outer.x + margin && inner.y >= outer.y + margin && inner.x + inner.width <= outer.x + outer.width - margin && inner.y + inner.height <= outer.y + outer.height - margin;
    expect([inside(get, strip, 1), inside(strip, panel, 0), inside(get, panel, 2)]).toEqual([true, true, true]);
    const backing = await page.locator('.bonus-panel__strip').evaluate((element) => getComputedStyle(element).backgroundImage);
    expect(backing).not.toBe('none');
    await close();
  });

  test.each(phones)('in %s at %s, the glows stay by their pictures: no haze over the band above the strip, no colour between the cards', async (_language, _phone, { locale, width, height }) => {
    const { page, close } = await openGameAt(game.browser, game.server.url, { width, height, profile: returningProfile({ locale }) });
    // the halos are drawn once their pictures are measured
    await page.waitForFunction(() => [...document.querySelectorAll('.glow--pulsing')].every((glow) => getComputedStyle(glow, '::before').borderImageSource !== 'none'), null, { timeout: 2000 });
    const [strip, panel, pvp, settings] = [await rect(page, '.menu-strip'), await rect(page, '.bonus-panel'), await rect(page, '.menu-card >> nth=1'), await rect(page, '.menu-card >> nth=5')];
    const strays = {
      'above the strip': await strayFromPage(page, { x: 0, y: 2, width, height: strip.y - 4 }),
      'between the bonus and PvP': await strayFromPage(page, { x: pvp.x + 8, y: panel.y + panel.height + 1, width: pvp.width - 16, height: pvp.y - panel.y - panel.height - 2 }),
      'under Settings': await strayFromPage(page, { x: settings.x + 8, y: settings.y + settings.height + 4, width: settings.width - 16, height: 12 }),
    };
    // Up to 3 levels of stray light pass; a failure lists the name and value of the area that
    // exceeds them.
    expect(Object.entries(strays).filter(([, stray]) => stray > 3)).toEqual([]);
    await close();
  });
});
