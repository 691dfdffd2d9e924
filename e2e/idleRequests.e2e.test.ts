import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openPhone, returningProfile, runWithServer, useBrowserAndServer } from './harness';

// with the remote switch off no interstitial asks for anything
const game = useBrowserAndServer('false');

const minutes = 10;

/**
 * The time requests and probes the page sends while the player does nothing, second by second on the
 * page's clock, the server's clock moving with it.
 */
async function idleRequests(page: Page): Promise<{ time: number; probes: number }> {
  const seen = { time: 0, probes: 0 };
  page.on('request', (request) => {
    const url = request.url();
    if (url.includes('/api/timezone/')) seen.time += 1;
    else if (url.endsWith('/api/ping')) seen.probes += 1;
  });
  await runWithServer(page, game.server, minutes * 60);
  return seen;
}

describe('an idle player', () => {
  test.each([
    ['the menu', null],
    ['a planted farm', 'Farm (Lv.1)'],
  ])('on %s asks the time and probes the network at most every 30 s each', async (_where, farmHeading) => {
    const now = Math.floor(Date.now() / 1000);
    const profile = returningProfile({ dailytime: now, fstatus: 1, fplanttime: now - 100 });
    const { page, context, problems } = await openPhone(game.browser, { profile });
    await page.clock.install();
    await page.goto(game.server.url);
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 5000 });
    if (farmHeading) {
      await page.getByRole('button', { name: 'Farm', exact: true }).click();
      await page.getByRole('heading', { name: farmHeading }).waitFor({ timeout: 4000 });
    }
    const seen = await idleRequests(page);
    // One request every 30 s makes 20 in ten minutes; 19 to 21 allows for where the first one
    // falls. Probes have only the upper limit, so sending none also passes.
    expect(seen.time).toBeGreaterThanOrEqual(minutes * 2 - 1);
    expect(seen.time).toBeLessThanOrEqual(minutes * 2 + 1);
    expect(seen.probes).toBeLessThanOrEqual(minutes * 2 + 1);
    expect(problems).toEqual([]);
    await context.close();
  });
});
