import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openPhone, returningProfile, useBrowserAndServer } from './harness';
import { pressable, wayTo } from './layoutChecks';

const game = useBrowserAndServer('true');

/** The phone's Back, as the browser's own Back button gives it; the page's clock runs on past a loading screen. */
async function phoneBack(page: Page): Promise<void> {
  await page.goBack({ timeout: 2000 });
  await page.clock.runFor(1200);
}

const inGame = (page: Page): Promise<boolean> => page.evaluate(() => document.querySelector('.app-box') !== null);
const menuShows = (page: Page) => page.locator('.menu-card').first().waitFor({ timeout: 3000 });

/** The page the player came from, then the game's menu, touched once as a player does before any Back. */
async function open(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await openPhone(game.browser, { profile: returningProfile({ bns: 5000 }) });
  // every draw at its lowest: the duel search takes its shortest time
  await page.addInitScript(() => (Math.random = () => 0));
  await page.clock.install();
  await page.goto(`${game.server.url}/ads.txt`);
  await page.goto(game.server.url);
  await menuShows(page);
  await page.locator('.menu-strip__coins').tap();
  return { page, close: () => context.close() };
}

describe("the phone's Back is the game's Back", () => {
  test.each(['settings', 'stats', 'wallet', 'market', 'shop', 'farm', 'achievements', 'solo', 'battle end'])('on the %s screen it goes home as its Back does', async (screen) => {
    const { page, close } = await open();
    await wayTo(screen)(page);
    await phoneBack(page);
    await menuShows(page);
    expect(await inGame(page)).toBe(true);
    await close();
  });

  test('on the duel, which has no Back, it does nothing, and twice does nothing twice', async () => {
    const { page, close } = await open();
    await wayTo('match')(page);
    await phoneBack(page);
    await phoneBack(page);
    expect(await page.locator('.pvp-match__countdown').isVisible()).toBe(true);
    await close();
  });

  test('on the menu it first closes an open info bubble, then leaves the game', async () => {
    const { page, close } = await open();
    await page.locator('.info-popup__icon').first().click();
    await page.getByRole('tooltip').waitFor({ timeout: 1000 });
    await phoneBack(page);
    expect([await page.getByRole('tooltip').count(), await inGame(page)]).toEqual([0, true]);
    await page.goBack({ timeout: 3000 });
    await expect.poll(() => page.url(), { timeout: 3000 }).toBe(`${game.server.url}/ads.txt`);
    await close();
  });

  test('over an ad it closes the ad and keeps the game', async () => {
    const { page, close } = await open();
    // the ad rules come after the first frame; the first loading screen then brings an ad
    await page.clock.runFor(2000);
    await page.waitForLoadState('networkidle');
    await pressable(page, 'Play').click();
    await page.locator('.house-ad').waitFor({ timeout: 3000 });
    await page.goBack({ timeout: 2000 });
    await page.locator('.house-ad').waitFor({ state: 'detached', timeout: 1000 });
    await page.clock.runFor(1200);
    expect(await page.locator('.hole').isVisible()).toBe(true);
    await close();
  });
});
