import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, test } from 'vitest';
import { openPhone, returningProfile, useBrowserAndServer } from './harness';

const game = useBrowserAndServer('true');

/** The colour of one point of the screen. */
async function colourAt(page: Page, width: number, x: number, y: number): Promise<number[]> {
  const { data, info } = await sharp(await page.screenshot())
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const scale = info.width / width;
  const offset = (Math.round(y * scale) * info.width + Math.round(x * scale)) * 3;
  return [data[offset], data[offset + 1], data[offset + 2]];
}

/** The colours of the screen's edges, halfway along each: a letterboxed ad leaves black there. */
async function edgeColours(page: Page, width: number, height: number): Promise<number[][]> {
  const { data, info } = await sharp(await page.screenshot())
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const scale = info.width / width;
  const at = (x: number, y: number) => {
    const offset = (Math.round(y * scale) * info.width + Math.round(x * scale)) * 3;
    return [data[offset], data[offset + 1], data[offset + 2]];
  };
  return [at(width / 2, 1), at(width / 2, height - 2), at(1, height / 2), at(width - 2, height / 2)];
}

describe('the house ad', () => {
  test.each([
    [0, 360, 640, 'house_ad.png'],
    [0, 430, 932, 'house_ad.png'],
    [1, 360, 640, 'house_ad_ru.png'],
    [1, 430, 932, 'house_ad_ru.png'],
  ])('locale %i at %i x %i: the creative in the player language covers the whole screen, and its play button closes it', async (locale, width, height, creative) => {
    const { page, context, problems } = await openPhone(game.browser, { width, height, profile: returningProfile({ locale }) });
    await page.goto(game.server.url);
    const play = page.getByRole('button', { name: locale === 0 ? 'Play' : 'Играть', exact: true });
    await play.waitFor({ timeout: 5000 });
    // a player who looks at the menu for a moment: the ad rules arrive after the first frame
    await page.waitForLoadState('networkidle');
    // the first loading screen brings the ad
    await play.tap();
    const picture = page.locator('.house-ad__creative');
    await picture.waitFor({ timeout: 3000 });
    await picture.evaluate((element: HTMLImageElement) => element.decode());
    expect((await picture.getAttribute('src'))?.split('/').pop()).toBe(creative);
    expect(await picture.boundingBox()).toEqual({ x: 0, y: 0, width, height });
    await page.waitForTimeout(200);
    const black = (await edgeColours(page, width, height)).filter((colour) => colour.every((channel) => channel < 16));
    expect(black).toEqual([]);
    // the drawn play button is a real one: it lies on the picture's orange button and closes the ad
    const playNow = page.locator('.house-ad').getByRole('button', { name: locale === 0 ? 'Play now' : 'Играть', exact: true });
    const box = await playNow.boundingBox();
    if (!box) throw new Error('no play button on the ad');
    const [red, green, blue] = await colourAt(page, width, box.x + box.width / 2, box.y + 4);
    expect({ red: red > 200, green: green > 80 && green < 200, blue: blue < 100 }).toEqual({ red: true, green: true, blue: true });
    await playNow.tap();
    await page.locator('.house-ad').waitFor({ state: 'detached', timeout: 1000 });
    expect(problems).toEqual([]);
    await context.close();
  });
});
