/*
 * Takes the network away at different moments of a visit and checks that the game says so and
 * recovers. The two loss helpers share one shape, resolving to the time of the loss, so one test
 * body can run with either. A separate test covers a start with no network at all, which relies on
 * the service worker.
 */
import type { BrowserContext, Page, Route } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openPhone, useBrowserAndServer } from './harness';

const game = useBrowserAndServer();

const noNetwork = (page: Page) => page.getByText('No network connection');
const languageChoice = (page: Page) => page.getByText('Select your language');
/** What the console said besides the browser's own note of each request the lost network refused. */
const unexpected = (problems: string[]) => problems.filter((problem) => !problem.includes('net::ERR_INTERNET_DISCONNECTED'));

/** The network goes as the language choice's own chunk is asked for: it never arrives. Resolves to the moment of the loss. */
async function loseNetworkAtLanguageChunk(context: BrowserContext, page: Page): Promise<number> {
  const lost = new Promise<number>((resolve) => {
    // Registered ahead of goto, because the chunk is requested during the load and would otherwise
    // slip through.
    void page.route('**/_app/onboardingScreen-*.js', async (route: Route) => {
      // The context goes offline before the request is aborted, so whatever the page tries after
      // the failure meets a lost network too.
      await context.setOffline(true);
      resolve(Date.now());
      await route.abort('internetdisconnected');
    });
  });
  await page.goto(game.server.url);
  return lost;
}

async function loseNetworkOnLanguageChoice(context: BrowserContext, page: Page): Promise<number> {
  await page.goto(game.server.url);
  // The screen has to be up before the loss, which sets this case apart from the one where its
  // chunk never arrives.
  await languageChoice(page).waitFor({ timeout: 5000 });
  await context.setOffline(true);
  return Date.now();
}

describe('a first visit that loses the network', () => {
  test.each([
    ['before any chunk but the start-up one has arrived', loseNetworkAtLanguageChunk],
    ['on the language choice, before any line has arrived', loseNetworkOnLanguageChoice],
  ])('%s shows the no-network screen, and the language choice once the network is back', async (_when, loseNetwork) => {
    const { context, page, problems } = await openPhone(game.browser);
    const lost = await loseNetwork(context, page);
    // the first retry of the probe comes about a second after the loss
    await noNetwork(page).waitFor({ timeout: 1500 });
    const shownAfterMs = Date.now() - lost;
    // The route must go first: a retried chunk request would otherwise run the handler again and
    // switch the network back off.
    await page.unrouteAll();
    const back = Date.now();
    await context.setOffline(false);
    await languageChoice(page).waitFor({ timeout: 3000 });
    console.info(`no-network screen ${shownAfterMs} ms after the loss; language choice ${Date.now() - back} ms after the return`);
    expect(unexpected(problems)).toEqual([]);
    await context.close();
  });
});

describe('an installed game', () => {
  test('started without the network shows the no-network screen, even before any line was ever fetched', async () => {
    const { context, page, problems } = await openPhone(game.browser);
    await page.goto(game.server.url);
    // Resolves once a worker is active; before that, nothing could answer the offline reload.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await context.setOffline(true);
    await page.reload();
    await noNetwork(page).waitFor({ timeout: 3000 });
    // The game's own title shows that its page was served, not the browser's error page.
    expect(await page.title()).toBe('Game');
    expect(unexpected(problems)).toEqual([]);
    await context.close();
  });
});
