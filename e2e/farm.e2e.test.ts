/*
 * Plays the farm through its screens, from buying seeds to the harvest, and checks the stored
 * profile beside what is shown. Time has two sources here: the page's clock, which drives the
 * ticks, and the server's, which the first test moves 40 minutes ahead. The server is shared and
 * keeps that shift, so a later test that needs a planting time must ask the server for the current
 * time.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { holdClock, openPhone, returningProfile, runWithServer, storedEntry, useBrowserAndServer } from './harness';

// with the remote switch off no interstitial covers the loading screens between the farm's screens
const game = useBrowserAndServer('false');

/**
 * Distinct file names, so a single entry in the result means that all the tiles show the same
 * picture.
 */
const tilePictures = (page: Page): Promise<string[]> => page.$$eval('.farm-tile', (tiles) => [...new Set(tiles.map((tile) => (tile as HTMLImageElement).src.split('/').pop() ?? ''))]);

/** The server's clock, which other tests may have moved. */
async function serverNow(): Promise<number> {
  // Asked from the test's own process, so no page has to be open yet.
  const answer = (await (await fetch(`${game.server.url}/api/timezone/Europe/Moscow.json`)).json()) as { unixtime: number };
  return answer.unixtime;
}

async function openFromMenu(page: Page, card: string, heading: string): Promise<void> {
  await page.getByRole('button', { name: card, exact: true }).click();
  // The heading marks the end of the loading screen; a press before it could miss the new screen.
  await page.getByRole('heading', { name: heading }).waitFor({ timeout: 4000 });
}

describe('a full farm cycle', () => {
  test('seeds from the shop, planting, the countdown, and the harvest once the server is 40 minutes later', async () => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile({ xp: 1000 }) });
    // Installed before the page loads, so that the game's timers run on the clock the test moves
    // later.
    await page.clock.install();
    await page.goto(game.server.url);

    await openFromMenu(page, 'Market', 'Market');
    await page.getByRole('button', { name: 'Buy' }).click();
    await page.getByRole('heading', { name: 'Shop' }).waitFor({ timeout: 4000 });
    await page.getByText('Seeds | 150$ | x0').click();
    await page.getByText('Seeds | 150$ | x1').waitFor({ timeout: 1100 });
    // The balance after one packet of seeds: 1000 - 150 = 850.
    await page.getByText('850', { exact: true }).waitFor({ timeout: 1100 });
    expect(await storedEntry(page, 'fseeds')).toBe('1');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openFromMenu(page, 'Farm', 'Farm (Lv.1)');
    expect(await tilePictures(page)).toEqual(['grass.png']);
    await page.getByRole('button', { name: 'Plant' }).click();
    await page.getByText('🌱 Seed successfully planted').waitFor({ timeout: 2000 });
    await page.getByRole('button', { name: 'Harvest' }).waitFor({ timeout: 1500 });
    expect(await tilePictures(page)).toEqual(['dirt.png']);
    // Growth takes 40 minutes, and the pattern leaves up to ten seconds for the planting to show.
    await page.getByText(/⏰ (40:00|39:5\d)/).waitFor({ timeout: 2000 });
    const countdown = async (): Promise<string> => (await page.getByText(/⏰/).textContent()) ?? '';
    const first = await countdown();
    // between the server's answers the countdown runs on the page's own clock
    await page.clock.runFor(2000);
    expect(await countdown()).not.toBe(first);

    // the game sees the server's clock move once a second refresh confirms the first, within a minute
    game.server.shiftSeconds(2400);
    // Moving the server's clock alone changes nothing on the page until its refreshes have seen
    // the new time.
    await runWithServer(page, game.server, 60);
    await page.getByText('⏰ 00:00').waitFor({ timeout: 3000 });
    await page.waitForFunction(() => document.querySelector<HTMLImageElement>('.farm-tile')?.src.endsWith('harvest.png'), null, { timeout: 2000 });
    await page.getByRole('button', { name: 'Harvest' }).click();
    const message = page.locator('.snack', { hasText: '🥕 +' });
    await message.waitFor({ timeout: 2000 });
    // The number of carrots may be any single digit, while the seeds and the money are fixed.
    expect(await message.textContent()).toMatch(/^Success!\s*🥕 \+\d\s*🌱 \+ 0\s*💰 15$/);
    await page.getByRole('button', { name: 'Plant' }).waitFor({ timeout: 1500 });
    expect(await tilePictures(page)).toEqual(['grass.png']);
    // The 850 left after the shop and the 15 from the harvest.
    expect(await storedEntry(page, 'xp')).toBe('865');
    expect(await storedEntry(page, 'fstatus')).toBe('0');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Farm', exact: true }).waitFor({ timeout: 3000 });
    expect(problems).toEqual([]);
    await context.close();
  });

  test('the shop shows a bed and a sprinkler level within a second of buying them', async () => {
    // Exactly enough for one bed level and one sprinkler, 10000 + 5000, so the second sprinkler
    // has to be refused.
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile({ xp: 15_000 }) });
    await page.goto(game.server.url);
    await openFromMenu(page, 'Market', 'Market');
    await page.getByRole('button', { name: 'Buy' }).click();
    await page.getByText('Garden beds | 10000$ | Lv. 1').click();
    await page.getByText('Garden beds | 20000$ | Lv. 2').waitFor({ timeout: 1100 });
    await page.getByText('Garden Sprinkler | 5000$ | x0').click();
    await page.getByText('Garden Sprinkler | 5000$ | x1').waitFor({ timeout: 1100 });
    await page.getByText('Garden Sprinkler | 5000$ | x1').click();
    // the bar waits behind the two purchase messages
    await page.getByText('Insufficient funds').waitFor({ timeout: 6000 });
    expect(await storedEntry(page, 'fbeds')).toBe('2');
    expect(await storedEntry(page, 'xp')).toBe('0');
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('the largest field', () => {
  test('10 x 10 tiles fit a small phone and are kept, not rebuilt, from tick to tick', async () => {
    // Planted 100 seconds ago by the server's clock. Counted from this machine's clock after the
    // first test's shift of 2400 seconds, the crop would be 2500 seconds old, past its 40 minutes,
    // and the tiles would not show dirt.
    const planted = { fbeds: 10, fsprinkler: 10, fstatus: 1, fplanttime: (await serverNow()) - 100, xp: 0 };
    const { page, context, problems } = await openPhone(game.browser, { width: 360, height: 640, profile: returningProfile(planted), clock: true });
    await page.goto(game.server.url);
    await openFromMenu(page, 'Farm', 'Farm (Lv.10)');
    expect(await page.locator('.farm-tile').count()).toBe(100);
    expect(await tilePictures(page)).toEqual(['dirt.png']);
    await page.getByText('💧 OK').waitFor();

    const layout = await page.evaluate(() => {
      const tiles = [...document.querySelectorAll<HTMLImageElement>('.farm-tile')];
      const page = document.querySelector('.page')?.getBoundingClientRect();
      const back = [...document.querySelectorAll('button')].find((button) => button.textContent === 'Back')?.getBoundingClientRect();
      const first = tiles[0].getBoundingClientRect();
      const last = tiles[99].getBoundingClientRect();
      // Half a pixel of slack allows for fractional layout positions.
      return { first: [first.width, first.height], span: [last.right - first.left, last.bottom - first.top], backInside: !!page && !!back && back.bottom <= page.bottom + 0.5 };
    });
    // Ten tiles of 32 pixels make 320, which leaves 40 of the phone's 360 pixels of width.
    expect(layout).toEqual({ first: [32, 32], span: [320, 320], backInside: true });

    await holdClock(page);
    await page.evaluate(() => {
      // The element itself is kept on the window, because a rebuilt tile would look the same and
      // only a comparison of identity tells them apart.
      const marked = window as unknown as { firstTile?: Element };
      marked.firstTile = document.querySelector('.farm-tile') ?? undefined;
    });
    // two ticks
    await page.clock.runFor(2200);
    await page.clock.resume();
    const sameTile = await page.evaluate(() => (window as unknown as { firstTile?: Element }).firstTile === document.querySelector('.farm-tile'));
    expect(sameTile).toBe(true);

    await page.getByRole('button', { name: /Irrigate/ }).click();
    await page.getByText('💧 100%').waitFor({ timeout: 1500 });
    expect(problems).toEqual([]);
    await context.close();
  });
});
