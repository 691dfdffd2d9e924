/*
 * Plays the solo game by touch and checks coins, hamsters, carrots, ads, glows and achievements,
 * on screen and in places in storage too. Where exact counts hang on the tap lock, the test opens
 * the page with a controlled clock, lets it run while screens load, holds it once the game is
 * there and then moves it by hand. If a loading screen or an ad has to come again, the clock must
 * first be resumed. The glow and achievement tests run on ordinary time.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { changeStoredEntries, closeAdIfShown, holdClock, openMenu, openPhone, openSoloGame, returningProfile, storedEntry, useBrowserAndServer } from './harness';

const game = useBrowserAndServer('true');

/** Longer than the 250 ms lock, so the next tap counts. */
const AFTER_LOCK_MS = 350;

const hamster = (page: Page) => page.getByRole('button', { name: 'Hamster' });
/**
 * Both figures come with a leading space, which the expected texts keep.
 */
const coinFigure = (page: Page) => page.locator('.solo__coins').innerText();
const hamsterFigure = (page: Page) => page.locator('.solo__row .glow-count').innerText();

describe('the solo game', () => {
  test('Play leads through the loading screen to the game, where taps raise coins and hamsters', async () => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile({ xp: 10, bns: 20 }), clock: true, fixedDraws: true });
    await openMenu(page, game.server.url);
    // Held before Play is tapped, so the short loading screen cannot pass unseen between two
    // looks.
    await holdClock(page);
    await page.getByRole('button', { name: 'Play', exact: true }).tap();
    // the loading screen shows from the next rebuild, at the latest when its second is up
    const loading = page.locator('.screen img[src$="loading.png"]');
    // Each poll moves the clock by 100 ms and then counts, so page time goes on just as fast as
    // the test looks.
    const loadingAfterStep = async (): Promise<number> => {
      await page.clock.runFor(100);
      return loading.count();
    };
    await expect.poll(loadingAfterStep, { timeout: 3000 }).toBe(1);
    // the rest of the second in real time, for the house ad it brings
    await page.clock.resume();
    await page.locator('.hole').waitFor({ timeout: 3000 });
    await closeAdIfShown(page);
    // Held again so that the lock runs out by the steps below and not by the speed of the machine.
    await holdClock(page);
    expect([await coinFigure(page), await hamsterFigure(page)]).toEqual([' 10', ' 20']);
    for (let tap = 0; tap < 3; tap++) {
      await hamster(page).tap();
      await page.clock.runFor(AFTER_LOCK_MS);
    }
    // Three taps at one coin and one hamster each: 10 + 3 = 13 and 20 + 3 = 23.
    expect([await coinFigure(page), await hamsterFigure(page)]).toEqual([' 13', ' 23']);
    expect([await storedEntry(page, 'xp'), await storedEntry(page, 'bns')]).toEqual(['13', '23']);
    expect(problems).toEqual([]);
    await context.close();
  });

  test('a tap inside the lock adds nothing', async () => {
    const { page, context } = await openPhone(game.browser, { profile: returningProfile(), clock: true, fixedDraws: true });
    await openSoloGame(page, game.server.url);
    await holdClock(page);
    const box = await hamster(page).boundingBox();
    // The box is null when the button is not visible; without it there is nowhere to tap.
    if (!box) throw new Error('no hamster on screen');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Raw taps at fixed coordinates, since a tap through the locator first waits for the element
    // to be ready. The clock stands still, so all three fall at the same moment of page time and
    // the last two meet the lock.
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await page.clock.runFor(AFTER_LOCK_MS);
    expect(await coinFigure(page)).toBe(' 1');
    // The lock has run out by now, so this tap counts and takes both figures from 1 to 2.
    await page.touchscreen.tap(x, y);
    await page.clock.runFor(100);
    expect([await coinFigure(page), await hamsterFigure(page)]).toEqual([' 2', ' 2']);
    await context.close();
  });

  test('the Crunch button turns on only with carrots, and then a tap eats one for 20 hamsters', async () => {
    const { page, context } = await openPhone(game.browser, { profile: returningProfile({ carrot: 0 }), clock: true });
    await openSoloGame(page, game.server.url);
    await holdClock(page);
    // The button's pressed state is part of the search, so this finds it just while it is switched
    // off.
    await page.getByRole('button', { name: /^Crunch/, pressed: false }).tap();
    // Gives the page time to react; without it the check below could pass merely because nothing
    // had been redrawn yet.
    await page.clock.runFor(100);
    expect(await page.getByRole('button', { name: /^Crunch/, pressed: true }).count()).toBe(0);

    // Changed in storage, not in the running game, so the reload below is what brings the carrots
    // in.
    await changeStoredEntries(page, { carrot: 2 });
    await page.reload();
    // The clock was held above; without this the loading screen after Play would not run out.
    await page.clock.resume();
    await page.getByRole('button', { name: 'Play', exact: true }).tap();
    await page.locator('.hole').waitFor({ timeout: 4000 });
    await closeAdIfShown(page);
    await holdClock(page);
    await page.getByRole('button', { name: /^Crunch/, pressed: false }).tap();
    const on = page.getByRole('button', { name: /^Crunch/, pressed: true });
    await on.waitFor({ timeout: 500 });
    // Still 2: switching the mode on costs nothing, the carrot goes with the tap.
    expect(await on.innerText()).toContain('Crunch (2)');
    await hamster(page).tap();
    await page.clock.runFor(100);
    // 0 + 20 hamsters for the one tap, and the carrots go from 2 to 1.
    expect(await hamsterFigure(page)).toBe(' 20');
    expect(await on.innerText()).toContain('Crunch (1)');
    // The x4 mark must no longer be in its off state once a carrot has been eaten.
    expect(await page.locator('.indicator-slot__x4--off').count()).toBe(0);
    await context.close();
  });

  test('a house ad on the loading screen keeps taps from the game until it is closed', async () => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile(), clock: true, fixedDraws: true });
    await openMenu(page, game.server.url);
    await page.getByRole('button', { name: 'Play', exact: true }).tap();
    await page.locator('.house-ad').waitFor({ timeout: 3000 });
    // The game is already in place underneath, so a tap that got through the ad would reach the
    // hamster.
    await page.locator('.hole').waitFor({ timeout: 3000 });
    await holdClock(page);
    const box = await hamster(page).boundingBox();
    if (!box) throw new Error('no hamster on screen');
    // near the hamster's top: its middle lies under the ad's play button, which would close the ad
    await page.touchscreen.tap(box.x + box.width / 2, box.y + 4);
    await page.clock.runFor(AFTER_LOCK_MS);
    // The lock's time has passed as well, so a zero here means that the ad took the tap.
    expect(await coinFigure(page)).toBe(' 0');
    // The same hamster counts once the ad is gone, which shows that the earlier zero was due to
    // the ad.
    await page.getByRole('button', { name: 'Close' }).tap();
    await hamster(page).tap();
    await page.clock.runFor(100);
    expect(await coinFigure(page)).toBe(' 1');
    expect(problems).toEqual([]);
    await context.close();
  });

  test('a burst of ten taps a second in the carrot bonus counts every tap once and logs nothing', async () => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile({ carrot: 2 }), clock: true });
    await openSoloGame(page, game.server.url);
    await holdClock(page);
    await page.getByRole('button', { name: /^Crunch/, pressed: false }).tap();
    await page.getByRole('button', { name: /^Crunch/, pressed: true }).waitFor({ timeout: 500 });
    const box = await hamster(page).boundingBox();
    if (!box) throw new Error('no hamster on screen');
    // the bonus lock is 50 ms, so taps 100 ms apart all count: the first eats a carrot for 20 hamsters
    for (let tap = 0; tap < 50; tap++) {
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.clock.runFor(100);
    }
    await page.clock.runFor(AFTER_LOCK_MS);
    // 20 for the tap that eats the carrot and 1 for each of the other 49: 20 + 49 = 69. A tap lost
    // or counted twice would change the sum, and a second carrot eaten would show as 0 left.
    expect(await hamsterFigure(page)).toBe(' 69');
    expect([await storedEntry(page, 'bns'), await storedEntry(page, 'carrot')]).toEqual(['69', '1']);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('low-power mode', () => {
  /** How many glows on the page paint a halo behind their child. */
  const litGlows = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.glow')].filter((glow) => getComputedStyle(glow, '::before').content !== 'none').length);

  test('switches every glow of the solo game off, halo and all', async () => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile({ carrot: 2 }) });
    await openSoloGame(page, game.server.url);
    // avatar, coins, hamsters and the Crunch button
    expect(await litGlows(page)).toBe(4);
    await page.getByRole('button', { name: 'Menu' }).tap();
    await page.getByRole('button', { name: 'Settings', exact: true }).tap({ timeout: 3000 });
    await page.getByRole('button', { name: 'Low Power Mode' }).tap();
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    // the mode lasts until the next start, so no reload on the way back in
    await page.getByRole('button', { name: 'Play', exact: true }).tap({ timeout: 3000 });
    await page.locator('.hole').waitFor({ timeout: 4000 });
    await closeAdIfShown(page);
    // Without this the zero below would also hold on a page that has no glow elements at all.
    expect(await page.locator('.glow').count()).toBeGreaterThan(0);
    expect(await litGlows(page)).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('achievements', () => {
  test('past 100 hamsters the game shows the tile, and the list shows the bronze medal first', async () => {
    // 150 is past the first mark of 100, so the achievement is due as soon as the game is open.
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile({ bns: 150 }) });
    await openSoloGame(page, game.server.url);
    // the tile stays five seconds
    await page.locator('.ach-tile').getByText('Collect 100 hamsters (completed)').waitFor({ timeout: 4000 });
    await page.getByRole('button', { name: 'Menu' }).tap();
    await page.getByRole('button', { name: 'Rewards', exact: true }).tap({ timeout: 3000 });
    await page.getByRole('heading', { name: 'Rewards' }).waitFor({ timeout: 3000 });
    const firstRow = page.locator('.ach-list__row').first();
    // The medal is known by the end of its picture's address, so the folder it is served from does
    // not matter.
    expect(await firstRow.locator('img').getAttribute('src')).toMatch(/cooper\.png$/);
    expect(await firstRow.innerText()).toContain('Collect 100 hamsters (completed)');
    // The list has a row for each of 8 achievements, whether or not it has been reached; this
    // profile has just 150 hamsters.
    expect(await page.locator('.ach-list__row').count()).toBe(8);
    expect(problems).toEqual([]);
    await context.close();
  });
});
