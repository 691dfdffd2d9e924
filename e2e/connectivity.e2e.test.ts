import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openPhone, returningProfile, useBrowserAndServer } from './harness';

const game = useBrowserAndServer();

const noNetwork = (page: Page) => page.getByText('No network connection');
const playCard = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });

// a running bonus period, so the menu's Get button asks the time service
const onTheMenu = returningProfile({ dailytime: Math.floor(Date.now() / 1000) });

/**
 * An aborted request gets no response at all, unlike one answered with an error status, and the
 * browser's own online flag stays true.
 */
const disconnect = (page: Page, url: string) => page.route(url, (route) => route.abort('internetdisconnected'));

describe('the connection', () => {
  test('a time request that fails at the socket while the probe gets through leaves the game where it is', async () => {
    const { page, context } = await openPhone(game.browser, { profile: onTheMenu });
    await page.clock.install();
    await page.goto(game.server.url);
    await playCard(page).waitFor({ timeout: 5000 });
    await disconnect(page, '**/api/timezone/**');
    // Listening starts before the tap, because the answer may arrive before the tap call returns.
    const probe = page.waitForResponse('**/api/ping', { timeout: 2000 });
    await page.getByRole('button', { name: 'Get' }).tap();
    // the failed request sends a probe at once; the rebuilds after its answer keep the menu
    expect((await probe).status()).toBe(204);
    // Two more seconds of rebuilds, so a no-network screen that came late would be caught by the
    // checks below.
    await page.clock.runFor(2000);
    expect(await noNetwork(page).count()).toBe(0);
    expect(await playCard(page).isVisible()).toBe(true);
    await context.close();
  });

  test('a time request and the probe after it failing at the socket bring the no-network screen, and a probe leads back to the menu', async () => {
    const { page, context } = await openPhone(game.browser, { profile: onTheMenu });
    await page.goto(game.server.url);
    await playCard(page).waitFor({ timeout: 5000 });
    // the browser still says it is online: only the failing request and the probe tell
    await disconnect(page, '**/api/timezone/**');
    await disconnect(page, '**/api/ping');
    await page.getByRole('button', { name: 'Get' }).tap();
    await noNetwork(page).waitFor({ timeout: 2500 });
    expect(await page.evaluate(() => navigator.onLine)).toBe(true);
    // Lifts both blocks without touching the page: the game has to notice by its own probe that
    // the network is back.
    await page.unrouteAll();
    await playCard(page).waitFor({ timeout: 6000 });
    await context.close();
  });

  test('an idle menu probes at most every 30 s', async () => {
    const { page, context } = await openPhone(game.browser, { profile: onTheMenu });
    const probes: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/ping')) probes.push(request.method());
    });
    // Installed before the page loads, so the game's timers run on the controlled clock from the
    // start.
    await page.clock.install();
    await page.goto(game.server.url);
    await playCard(page).waitFor({ timeout: 5000 });
    // Advancing in steps of one second gives real requests a chance to be answered between ticks.
    for (let second = 0; second < 65; second++) await page.clock.runFor(1000);
    // 65 seconds hold two full gaps of 30, and a third would need 90. The exact list also fails
    // when a probe is missing, or uses a method other than HEAD.
    expect(probes).toEqual(['HEAD', 'HEAD']);
    expect(await noNetwork(page).count()).toBe(0);
    await context.close();
  });
});

describe('a network that leads nowhere', () => {
  test('costs a few probes a minute and no time requests, and the menu is back soon after it returns', async () => {
    const { page, context } = await openPhone(game.browser, { profile: onTheMenu, clock: true });
    await page.goto(game.server.url);
    // the start's two time requests are in once the countdown shows
    await page
      .getByRole('timer')
      .filter({ hasText: /^0[23]:\d\d:\d\d$/ })
      .waitFor({ timeout: 5000 });
    const sent = { probes: 0, time: 0 };
    page.on('request', (request) => {
      if (request.url().endsWith('/api/ping')) sent.probes += 1;
      else if (request.url().includes('/api/timezone/')) sent.time += 1;
    });
    // the browser still says it is online: only the failing requests tell
    await disconnect(page, '**/api/timezone/**');
    await disconnect(page, '**/api/ping');
    await page.getByRole('button', { name: 'Get' }).tap();
    await noNetwork(page).waitFor({ timeout: 2500 });
    for (let second = 0; second < 10 * 60; second++) await page.clock.runFor(1000);
    // retries after about 1, 2, 4, 8 and 16 s, then one every 30 s: 24 in ten minutes, with jitter a few either way
    expect(sent.probes).toBeLessThanOrEqual(27);
    // Get's own request, and at most one refresh before the probe has found the network lost
    expect(sent.time).toBeLessThanOrEqual(3);
    await page.unrouteAll();
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await playCard(page).waitFor({ timeout: 3000 });
    await context.close();
  });
});
