/*
 * Checks what a player sees between opening the page and the arrival of the game's code. A
 * returning player's first start leaves a look in localStorage; the tests then delay the entry
 * module, reload, and see whether that look is painted. The order matters: the look must be stored
 * before the reload, and the delay must be in place before it too. A flag on the window records
 * any painted shell, so even one that has already gone again is caught.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { START_SHELL_KEY } from '../src/platform/startShell.ts';
import { openPhone, returningProfile, useBrowserAndServer, type Phone } from './harness';

const game = useBrowserAndServer('false');

const PLAY = '.menu-card__press[aria-label="Play"]';
const HAMSTER = '.hole__target';
/** How long the game's code is held back on the next load, so its start shell can be looked at. */
const CODE_LATE_MS = 1500;

/** A phone without a service worker, so the test alone decides when the game's code arrives, that notes whether a start shell painted anything, however briefly. */
async function phoneWithoutWorker(browser: Browser, profile?: Record<string, number | string | string[]>): Promise<Phone> {
  const phone = await openPhone(browser, { serviceWorker: false, profile });
  await phone.context.addInitScript(() => {
    // The init script runs before the page's own scripts on each load, so the observer is there
    // before a shell can appear. The flag lives on the window, so a reload starts without it and
    // tells only about the current load.
    new MutationObserver(() => {
      if (document.querySelector('#app[aria-hidden]')) (window as { shellPainted?: boolean }).shellPainted = true;
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  return phone;
}

/** The game's entry module arrives late on every load from now on. */
async function holdBackCode(page: Page): Promise<void> {
  // Only the entry module matches. The page itself and its other files load at normal speed, which
  // leaves a gap of 1.5 seconds in which just the shell can be on screen.
  await page.route(/\/_app\/index-[\w-]+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, CODE_LATE_MS));
    await route.continue();
  });
}

const shellPainted = (page: Page): Promise<boolean> => page.evaluate(() => (window as { shellPainted?: boolean }).shellPainted === true);

const keptLook = (page: Page): Promise<string | null> => page.evaluate((key) => localStorage.getItem(key), START_SHELL_KEY);

/** A returning player's first start, until it has kept its look. */
async function firstStart(page: Page): Promise<void> {
  await page.goto(game.server.url);
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 5000 });
  // The Play button can show before the look is stored, so waiting for the button alone could let
  // a test reload too early and find nothing to paint.
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, START_SHELL_KEY, { timeout: 5000 });
}

describe("a returning player's start", () => {
  test('paints the menu the last start drew before the code is in, figures blank, and a tap on it plays once the code has drawn', async () => {
    const { context, page, problems } = await phoneWithoutWorker(game.browser, returningProfile({ player_name: 'Shelly', xp: 4321 }));
    await firstStart(page);
    await holdBackCode(page);
    // Returns as soon as the new document starts to arrive. Waiting for the load event would
    // include the held-back module, and the shell would be replaced before it could be looked at.
    await page.reload({ waitUntil: 'commit' });
    // The aria-hidden attribute tells the shell from the real menu, as both contain the same Play
    // button. Attached is enough here; visibility is not asked for.
    await page.locator(`#app[aria-hidden="true"] ${PLAY}`).waitFor({ state: 'attached', timeout: 5000 });
    expect(await page.locator('.menu-strip__name').textContent()).toBe('');
    expect(await page.locator('.menu-strip__coin-figure').textContent()).toBe('');
    await page.locator(PLAY).tap();
    // held, not lost: nothing happens while the code is on its way
    expect(await page.locator(HAMSTER).count()).toBe(0);
    await page.locator(HAMSTER).waitFor({ timeout: 10_000 });
    // The attribute is gone once the code has drawn, so the screen reader can reach the real game.
    expect(await page.locator('#app').getAttribute('aria-hidden')).toBeNull();
    expect(problems).toEqual([]);
    await context.close();
  });

  test('paints nothing from a look another build kept', async () => {
    const { context, page, problems } = await phoneWithoutWorker(game.browser, returningProfile({ player_name: 'Shelly' }));
    await firstStart(page);
    await page.evaluate((key) => {
      // Only the build name changes and the rest of the look stays as stored, so a shell that
      // stays away does so because of the build.
      const shell = JSON.parse(localStorage.getItem(key) ?? '{}') as { build: string };
      localStorage.setItem(key, JSON.stringify({ ...shell, build: 'an older build' }));
    }, START_SHELL_KEY);
    await holdBackCode(page);
    await page.reload();
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 10_000 });
    expect(await page.locator('.menu-strip__name').textContent()).toBe('Shelly');
    // By now the real menu is up and looking at the page could not show a brief shell, so the
    // recorded flag answers instead.
    expect(await shellPainted(page)).toBe(false);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe("a new player's start", () => {
  test('keeps no look and paints none: the language choice is the first thing drawn', async () => {
    const { context, page, problems } = await phoneWithoutWorker(game.browser);
    await page.goto(game.server.url);
    await page.getByRole('button', { name: 'English' }).waitFor({ timeout: 5000 });
    // Gives the page time to store a look, so that finding none means more than having asked too
    // early.
    await page.waitForTimeout(1500);
    expect(await keptLook(page)).toBeNull();
    await holdBackCode(page);
    await page.reload();
    await page.getByRole('button', { name: 'English' }).waitFor({ timeout: 10_000 });
    expect(await page.locator('.menu').count()).toBe(0);
    expect(await shellPainted(page)).toBe(false);
    expect(problems).toEqual([]);
    await context.close();
  });
});
