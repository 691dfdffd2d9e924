import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openPhone, returningProfile, useBrowserAndServer } from './harness';

const game = useBrowserAndServer();

const noNetwork = (page: Page) => page.getByText('No network connection');
const playCard = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });

// a running bonus period, so the menu asks the time service at every tick
const onTheMenu = returningProfile({ dailytime: Math.floor(Date.now() / 1000) });

describe('the connection', () => {
  test('a time request that fails at the socket brings the no-network screen, and a probe leads back to the menu', async () => {
    const { page, context } = await openPhone(game.browser, { profile: onTheMenu });
    await page.goto(game.server.url);
    await playCard(page).waitFor({ timeout: 5000 });
    // the browser still says it is online and the probe would get through: only the failing request tells
    await page.route('**/api/timezone/**', (route) => route.abort('internetdisconnected'));
    await noNetwork(page).waitFor({ timeout: 2500 });
    expect(await page.evaluate(() => navigator.onLine)).toBe(true);
    await page.unroute('**/api/timezone/**');
    await playCard(page).waitFor({ timeout: 6000 });
    await context.close();
  });

  test('an idle menu probes at most every 30 s', async () => {
    const { page, context } = await openPhone(game.browser, { profile: onTheMenu });
    const probes: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/ping')) probes.push(request.method());
    });
    await page.clock.install();
    await page.goto(game.server.url);
    await playCard(page).waitFor({ timeout: 5000 });
    for (let second = 0; second < 65; second++) await page.clock.runFor(1000);
    expect(probes).toEqual(['HEAD', 'HEAD']);
    expect(await noNetwork(page).count()).toBe(0);
    await context.close();
  });
});
