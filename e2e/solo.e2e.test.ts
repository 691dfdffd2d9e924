import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openPhone, returningProfile, useBrowserAndServer } from './harness';

const game = useBrowserAndServer('true');

/** Longer than the 250 ms lock, so the next tap counts. */
const AFTER_LOCK_MS = 350;

const hamster = (page: Page) => page.getByRole('button', { name: 'Hamster' });
const coinFigure = (page: Page) => page.locator('.solo__coins').innerText();
const hamsterFigure = (page: Page) => page.locator('.solo__row .glow-count').innerText();

async function openMenu(page: Page): Promise<void> {
  await page.goto(game.server.url);
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 5000 });
}

/** A loading screen may bring a house ad; a player closes it. */
async function closeAdIfShown(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: 'Close' });
  if (await close.isVisible()) await close.tap();
  await page.locator('.house-ad').waitFor({ state: 'detached', timeout: 1000 });
}

async function openSoloGame(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  await page.locator('.hole').waitFor({ timeout: 4000 });
  await closeAdIfShown(page);
}

describe('the solo game', () => {
  test('Play leads through the loading screen to the game, where taps raise coins and hamsters', async () => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile({ xp: 10, bns: 20 }) });
    await openMenu(page);
    await page.getByRole('button', { name: 'Play', exact: true }).tap();
    await page.locator('.screen img[src$="loading.png"]').waitFor({ timeout: 1000 });
    await page.locator('.hole').waitFor({ timeout: 3000 });
    await closeAdIfShown(page);
    expect([await coinFigure(page), await hamsterFigure(page)]).toEqual([' 10', ' 20']);
    for (let tap = 0; tap < 3; tap++) {
      await hamster(page).tap();
      await page.waitForTimeout(AFTER_LOCK_MS);
    }
    expect([await coinFigure(page), await hamsterFigure(page)]).toEqual([' 13', ' 23']);
    expect(await page.evaluate(() => [localStorage.getItem('game.xp'), localStorage.getItem('game.bns')])).toEqual(['13', '23']);
    expect(problems).toEqual([]);
    await context.close();
  });

  test('a tap inside the lock adds nothing', async () => {
    const { page, context } = await openPhone(game.browser, { profile: returningProfile() });
    await openSoloGame(page);
    const box = await hamster(page).boundingBox();
    if (!box) throw new Error('no hamster on screen');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(AFTER_LOCK_MS);
    expect(await coinFigure(page)).toBe(' 1');
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(100);
    expect([await coinFigure(page), await hamsterFigure(page)]).toEqual([' 2', ' 2']);
    await context.close();
  });

  test('the Crunch button turns on only with carrots, and then a tap eats one for 20 hamsters', async () => {
    const { page, context } = await openPhone(game.browser, { profile: returningProfile({ carrot: 0 }) });
    await openSoloGame(page);
    await page.getByRole('button', { name: 'Crunch off' }).tap();
    await page.waitForTimeout(100);
    expect(await page.getByRole('button', { name: 'Crunch on' }).count()).toBe(0);

    await page.evaluate(() => localStorage.setItem('game.carrot', '2'));
    await page.reload();
    await page.getByRole('button', { name: 'Play', exact: true }).tap();
    await page.locator('.hole').waitFor({ timeout: 4000 });
    await closeAdIfShown(page);
    await page.getByRole('button', { name: 'Crunch off' }).tap();
    const on = page.getByRole('button', { name: 'Crunch on' });
    await on.waitFor({ timeout: 500 });
    expect(await on.innerText()).toContain('Crunch (2)');
    await hamster(page).tap();
    await page.waitForTimeout(100);
    expect(await hamsterFigure(page)).toBe(' 20');
    expect(await on.innerText()).toContain('Crunch (1)');
    expect(await page.locator('.indicator-slot__x4--off').count()).toBe(0);
    await context.close();
  });

  test('a house ad on the loading screen keeps taps from the game until it is closed', async () => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile() });
    await openMenu(page);
    await page.getByRole('button', { name: 'Play', exact: true }).tap();
    await page.locator('.house-ad').waitFor({ timeout: 3000 });
    await page.locator('.hole').waitFor({ timeout: 3000 });
    const box = await hamster(page).boundingBox();
    if (!box) throw new Error('no hamster on screen');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(AFTER_LOCK_MS);
    expect(await coinFigure(page)).toBe(' 0');
    await page.getByRole('button', { name: 'Close' }).tap();
    await hamster(page).tap();
    await page.waitForTimeout(100);
    expect(await coinFigure(page)).toBe(' 1');
    expect(problems).toEqual([]);
    await context.close();
  });

  test('a burst of ten taps a second in the carrot bonus counts every tap once and logs nothing', async () => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile({ carrot: 2 }) });
    await openSoloGame(page);
    await page.getByRole('button', { name: 'Crunch off' }).tap();
    await page.getByRole('button', { name: 'Crunch on' }).waitFor({ timeout: 500 });
    const box = await hamster(page).boundingBox();
    if (!box) throw new Error('no hamster on screen');
    // the bonus lock is 50 ms, so taps 100 ms apart all count: the first eats a carrot for 20 hamsters
    for (let tap = 0; tap < 50; tap++) {
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(AFTER_LOCK_MS);
    expect(await hamsterFigure(page)).toBe(' 69');
    expect(await page.evaluate(() => [localStorage.getItem('game.bns'), localStorage.getItem('game.carrot')])).toEqual(['69', '1']);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('low-power mode', () => {
  /** How many glows on the page paint a halo behind their child. */
  const litGlows = (page: Page) =>
    page.evaluate(() => [...document.querySelectorAll('.glow')].filter((glow) => getComputedStyle(glow, '::before').content !== 'none').length);

  test('switches every glow of the solo game off, halo and all', async () => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile({ carrot: 2 }) });
    await openSoloGame(page);
    // avatar, coins, hamsters and the Crunch button
    expect(await litGlows(page)).toBe(4);
    await page.getByRole('button', { name: 'Menu' }).tap();
    await page.getByRole('button', { name: 'Settings', exact: true }).tap({ timeout: 3000 });
    await page.getByRole('button', { name: 'Low Power Mode' }).tap();
    await page.getByRole('button', { name: 'Back' }).tap();
    // the mode lasts until the next start, so no reload on the way back in
    await page.getByRole('button', { name: 'Play', exact: true }).tap({ timeout: 3000 });
    await page.locator('.hole').waitFor({ timeout: 4000 });
    await closeAdIfShown(page);
    expect(await page.locator('.glow').count()).toBeGreaterThan(0);
    expect(await litGlows(page)).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('the glows and the stars', () => {
  /** Every animation on the page that never ends: what it moves, and how its time runs. */
  const endlessAnimations = (page: Page) =>
    page.evaluate(() =>
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations === Infinity)
        .map((animation) => {
          const keyframes = (animation.effect as KeyframeEffect).getKeyframes();
          const moved = new Set(keyframes.flatMap((keyframe) => Object.keys(keyframe).filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key))));
          return { name: (animation as CSSAnimation).animationName, moved: [...moved].sort(), easing: keyframes[0]?.easing ?? '' };
        }),
    );

  /** The swell of the glow around `selector`'s element: its length and direction, and what both halos paint with. */
  const swellOf = (page: Page, selector: string) =>
    page.evaluate((inner) => {
      const glow = document.querySelector(inner)?.closest('.glow');
      if (!glow) throw new Error(`no glow around ${inner}`);
      const [swell] = glow.getAnimations({ subtree: true });
      const halo = (pseudo: string) => {
        const style = getComputedStyle(glow, pseudo);
        return { image: style.borderImageSource.split('(')[0], filter: style.filter, shadow: style.boxShadow };
      };
      return { timing: swell && { duration: swell.effect?.getTiming().duration, direction: swell.effect?.getTiming().direction }, rest: halo('::before'), swell: halo('::after') };
    }, selector);

  const halosPainted = (page: Page) => page.waitForFunction(() => [...document.querySelectorAll('.glow--pulsing')].every((glow) => getComputedStyle(glow, '::before').borderImageSource !== 'none'), null, { timeout: 2000 });

  test('on the menu and in the solo game every endless animation moves only transform and opacity, and the slow ones step', async () => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile() });
    await openMenu(page);
    const onMenu = await endlessAnimations(page);
    await page.getByRole('button', { name: 'Play', exact: true }).tap();
    await page.locator('.hole').waitFor({ timeout: 4000 });
    await closeAdIfShown(page);
    const inGame = await endlessAnimations(page);
    // the menu's eight glows; the game's three star depths, four glows, and two meteors each flying from a roaming start
    expect([onMenu.length, inGame.length]).toEqual([8, 13]);
    for (const animation of [...onMenu, ...inGame]) {
      expect(['opacity', 'transform']).toEqual(expect.arrayContaining(animation.moved));
      // a meteor is quick and brief, so it flies smoothly
      if (!animation.name.startsWith('starfield-meteor') && !animation.name.startsWith('starfield-roam')) expect(animation.easing).toMatch(/^steps\(/);
    }
    expect(problems).toEqual([]);
    await context.close();
  });

  test.each([
    ['the coin', '.solo__coins img', 1000],
    ['the Crunch button', '.solo__crunch', 5000],
  ])('the glow of %s swells for 5000 ms / speed each way, over gradient halos with no blur or shadow', async (_, selector, riseMs) => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile({ carrot: 2 }) });
    await openSoloGame(page);
    await halosPainted(page);
    const flat = { image: 'radial-gradient', filter: 'none', shadow: 'none' };
    expect(await swellOf(page, selector)).toEqual({ timing: { duration: riseMs, direction: 'alternate' }, rest: flat, swell: flat });
    expect(problems).toEqual([]);
    await context.close();
  });

  test('with reduced motion nothing moves, and the halos and the stars still show', async () => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile({ carrot: 2 }) });
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openSoloGame(page);
    await halosPainted(page);
    expect(await page.evaluate(() => document.getAnimations().filter((animation) => animation.playState === 'running').length)).toBe(0);
    expect(await page.locator('.starfield circle').count()).toBe(150);
    expect(await page.evaluate(() => [...document.querySelectorAll('.glow--pulsing')].map((glow) => getComputedStyle(glow, '::after').opacity))).toEqual(['0.5', '0.5', '0.5', '0.5']);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('achievements', () => {
  test('past 100 hamsters the game shows the tile, and the list shows the bronze medal first', async () => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile({ bns: 150 }) });
    await openSoloGame(page);
    await page.locator('.ach-tile').getByText('Collect 100 hamsters (completed)').waitFor({ timeout: 1500 });
    await page.getByRole('button', { name: 'Menu' }).tap();
    await page.getByRole('button', { name: 'Rewards', exact: true }).tap({ timeout: 3000 });
    await page.getByRole('heading', { name: 'Rewards' }).waitFor({ timeout: 3000 });
    const firstRow = page.locator('.ach-list__row').first();
    expect(await firstRow.locator('img').getAttribute('src')).toMatch(/cooper\.png$/);
    expect(await firstRow.innerText()).toContain('Collect 100 hamsters (completed)');
    expect(await page.locator('.ach-list__row').count()).toBe(8);
    expect(problems).toEqual([]);
    await context.close();
  });
});
