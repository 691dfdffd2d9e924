/*
 * Tests the farm's and the daily bonus's countdowns against clocks that mislead: a device that
 * slept, and a first time answer that is far off. Profiles are dated from the server's time, so
 * each countdown's expected value is known. The tests then read the countdown texts, press the
 * button that would pay, and check the stored entries, because a right text alone would not prove
 * that nothing was paid wrongly.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openPhone, returningProfile, sleepDevice, storedEntry, useBrowserAndServer } from './harness';

// with the remote switch off no interstitial covers the loading screens on the way to the farm
const game = useBrowserAndServer('false');
const day = 86_400;

/**
 * Start times in the profiles come from the game's server rather than the test machine's clock,
 * the same source whose answers the last test replaces.
 */
async function serverNow(): Promise<number> {
  const answer = (await (await fetch(`${game.server.url}/api/timezone/Europe/Moscow.json`)).json()) as { unixtime: number };
  return answer.unixtime;
}

/** Seconds a countdown text stands for: "02:59:50" or "39:55". */
function seconds(text: string): number {
  // Each part moves the total up by a factor of 60: "02:59:50" goes 2, then 2 * 60 + 59 = 179,
  // then 179 * 60 + 50 = 10790. Text that is no time gives NaN.
  return text.split(':').reduce((total, part) => total * 60 + Number(part), 0);
}

const bonusTimer = (page: Page) => page.getByRole('timer');
const harvestTile = (page: Page) => page.locator('.farm__status-tile', { hasText: '⏰' });
const harvestLeft = async (page: Page): Promise<number> => seconds(((await harvestTile(page).textContent()) ?? '').replace('⏰ ', ''));

async function openFarm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Farm', exact: true }).click();
  await page.getByRole('heading', { name: 'Farm (Lv.1)' }).waitFor({ timeout: 4000 });
}

describe('a device that slept three hours', () => {
  test('the farm shows the crop ready within 2 s of the page showing, and the first Harvest pays', async () => {
    const now = await serverNow();
    // Planted 5 seconds ago, a crop of 40 minutes has 2395 seconds left, which is the 39:55 or so
    // awaited below.
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile({ fstatus: 1, fplanttime: now - 5, dailytime: now }), clock: true });
    await page.goto(game.server.url);
    await openFarm(page);
    await harvestTile(page)
      .filter({ hasText: /⏰ 39:\d\d/ })
      .waitFor({ timeout: 3000 });

    // Three hours are 10,800 seconds: well past the crop's 2400 and as long as the bonus period,
    // so both are due on waking.
    await sleepDevice(page, game.server, 3 * 3600);
    await harvestTile(page).filter({ hasText: '⏰ 00:00' }).waitFor({ timeout: 2000 });
    await page.getByRole('button', { name: 'Harvest' }).click();
    await page.locator('.snack', { hasText: '🥕 +' }).waitFor({ timeout: 2000 });
    // The stored status falls from 1 to 0, which shows that the harvest was recorded and not only
    // announced.
    expect(await storedEntry(page, 'fstatus')).toBe('0');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await bonusTimer(page).filter({ hasText: 'Bonus is ready!' }).waitFor({ timeout: 4000 });
    expect(problems).toEqual([]);
    await context.close();
  });

  test('the menu shows the bonus ready within 2 s of the page showing, and the first Get pays', async () => {
    const now = await serverNow();
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile({ dailytime: now - 5 }), clock: true });
    await page.goto(game.server.url);
    await bonusTimer(page)
      .filter({ hasText: /^02:59:\d\d$/ })
      .waitFor({ timeout: 4000 });

    await sleepDevice(page, game.server, 3 * 3600);
    await bonusTimer(page).filter({ hasText: 'Bonus is ready!' }).waitFor({ timeout: 2000 });
    await page.getByRole('button', { name: 'Get' }).click();
    await page.locator('.snack', { hasText: '🥕 +15' }).waitFor({ timeout: 2000 });
    // The 15 carrots of the bonus come on top of the 5 the profile starts with.
    expect(await storedEntry(page, 'carrot')).toBe('20');
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('a stray first answer of a start, with right answers after it', () => {
  // Numbers are offsets from the server's time, except 1000, which is sent as it stands, and null,
  // which is sent as 0.
  test.each([
    ['116 days ahead', 116 * day],
    ['116 days behind', -116 * day],
    ['a day behind', -day],
    ['zero', null],
    ['1000', 1000],
  ])('%s: nothing is paid early and no countdown runs over its period', async (_case, stray) => {
    const now = await serverNow();
    const profile = returningProfile({ fstatus: 1, fplanttime: now - 60, dailytime: now - 10 });
    const { page, context, problems } = await openPhone(game.browser, { profile, clock: true });
    let first = true;
    await page.route('**/api/timezone/**', async (route) => {
      if (!first) return route.continue();
      // Cleared before the await below, so a second request arriving meanwhile already gets the
      // server's own answer.
      first = false;
      const unixtime = stray === null ? 0 : stray === 1000 ? 1000 : (await serverNow()) + stray;
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ unixtime }) });
    });
    await page.goto(game.server.url);
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 5000 });

    const bonusTexts: string[] = [];
    // Eight readings a quarter of a second apart cover about two seconds, long enough to catch a
    // wrong value shown briefly. Get is pressed after the second reading, to prove that an early
    // press pays nothing.
    for (let sample = 0; sample < 8; sample++) {
      bonusTexts.push((await bonusTimer(page).textContent()) ?? '');
      if (sample === 1) await page.getByRole('button', { name: 'Get' }).click();
      await page.waitForTimeout(250);
    }
    // The ready text needs its own test: it turns into NaN, which is never greater than 10800, the
    // three hours of the period.
    expect(bonusTexts.filter((text) => text === 'Bonus is ready!' || seconds(text) > 10800)).toEqual([]);
    expect(await storedEntry(page, 'carrot')).toBe('5');

    // Planted 60 seconds ago, the crop has at most 39:00 left and soon reads 38 minutes, hence a
    // pattern that leaves the second digit open.
    await openFarm(page);
    // until the farm's first tick the countdown reads its start value, 00:00
    await harvestTile(page)
      .filter({ hasText: /⏰ 3\d:\d\d/ })
      .waitFor({ timeout: 3000 });
    await page.getByRole('button', { name: 'Harvest' }).click();
    const harvestTexts: number[] = [];
    for (let sample = 0; sample < 6; sample++) {
      harvestTexts.push(await harvestLeft(page));
      await page.waitForTimeout(250);
    }
    // Zero would mean a crop ripe too early, and more than 2400 a countdown longer than the 40
    // minutes it takes to grow.
    expect(harvestTexts.filter((left) => left === 0 || left > 2400)).toEqual([]);
    // Status still 1 and no carrot message: the press on Harvest above left the crop in the
    // ground.
    expect(await storedEntry(page, 'fstatus')).toBe('1');
    expect(await page.locator('.snack', { hasText: '🥕 +' }).count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });
});
