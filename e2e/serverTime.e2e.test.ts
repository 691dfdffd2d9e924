/*
 * Checks that the game recovers after the time service has been months ahead. The server's clock
 * is shifted forward, the game starts a bonus period and plants a crop on that time, and the shift
 * is then taken back. Two irrigations fetch the right time again, after which the stored times and
 * the countdowns on screen must be back within their normal periods.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openPhone, returningProfile, storedEntry, useBrowserAndServer } from './harness';

// with the remote switch off no interstitial covers the loading screens on the way to the farm
const game = useBrowserAndServer('false');
/**
 * In seconds, which comes to about 115 days.
 */
const monthsAhead = 10_000_000;

/**
 * A missing entry gives Number(null), which is 0.
 */
const stored = async (page: Page, key: string): Promise<number> => Number(await storedEntry(page, key));

/**
 * Asks the test server itself, so the answer has the current shift in it, unlike Date.now().
 */
async function serverNow(): Promise<number> {
  const answer = (await (await fetch(`${game.server.url}/api/timezone/Europe/Moscow.json`)).json()) as { unixtime: number };
  return answer.unixtime;
}

const statusTile = async (page: Page, sign: string): Promise<string> => (await page.locator('.farm__status-tile', { hasText: sign }).textContent()) ?? '';

describe('a time service that answered months ahead', () => {
  test('once it answers right again, no countdown runs longer than its period', async () => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile({ fseeds: 1 }) });
    // the game's first answer is months ahead: the bonus period and the crop start then
    game.server.shiftSeconds(monthsAhead);
    await page.goto(game.server.url);
    await page
      .getByRole('timer')
      .filter({ hasText: /^(03:00:00|02:59:5\d)$/ })
      .waitFor({ timeout: 4000 });
    await page.getByRole('button', { name: 'Farm', exact: true }).click();
    await page.getByRole('heading', { name: 'Farm (Lv.1)' }).waitFor({ timeout: 4000 });
    await page.getByRole('button', { name: 'Plant' }).click();
    await page.getByText(/⏰ (40:00|39:5\d)/).waitFor({ timeout: 2000 });

    // the service is right again; two irrigations bring two answers that agree
    game.server.shiftSeconds(-monthsAhead);
    const irrigate = page.getByRole('button', { name: /Irrigate/ });
    await irrigate.click();
    // Waits for the first irrigation to show before the second click, so that the two are
    // separate.
    await page.locator('.farm__status-tile', { hasText: /^💧 (600|59\d)$/ }).waitFor({ timeout: 3000 });
    await irrigate.click();
    const storedTimes = async (): Promise<number[]> => Promise.all(['fplanttime', 'fwatertime', 'dailytime'].map((key) => stored(page, key)));
    const now = await serverNow();
    // The largest of the three must not be later than now, which holds them all; five seconds
    // allow for the time that passes between the readings. It is polled because the correction may
    // be stored a little after the click.
    await expect.poll(async () => Math.max(...(await storedTimes())), { timeout: 5000 }).toBeLessThanOrEqual(now + 5);

    // Had the planting time stayed months ahead, the crop's countdown would run far beyond its 40
    // minutes.
    await page.getByText(/⏰ (40:00|39:5\d)/).waitFor({ timeout: 2000 });
    expect(await statusTile(page, '💧')).toMatch(/^💧 (600|59\d)$/);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page
      .getByRole('timer')
      .filter({ hasText: /^(03:00:00|02:59:\d\d)$/ })
      .waitFor({ timeout: 4000 });
    expect(problems).toEqual([]);
    await context.close();
  });
});
