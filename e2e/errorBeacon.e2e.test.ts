/*
 * Raises one uncaught error and one unhandled rejection in the running menu and reads the reports
 * the page posts to the server. The requests are collected in the test, so their content can be
 * checked along with the server's 204.
 */
import { describe, expect, test } from 'vitest';
import { openMenu, openPhone, returningProfile, useBrowserAndServer } from './harness';

const game = useBrowserAndServer();

describe('the game’s errors reach the server', () => {
  test('an uncaught error and an unhandled rejection each go out as a beacon, with the build and the screen and no profile', async () => {
    // The name is there to be searched for in the reports at the end.
    const { page, context } = await openPhone(game.browser, { profile: returningProfile({ player_name: 'Hammy' }) });
    await openMenu(page, game.server.url);
    const build = ((await (await fetch(`${game.server.url}/healthz`)).json()) as { build: string }).build;
    const reports: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/errors')) reports.push(JSON.parse(request.postData() ?? '{}'));
    });
    const answered = page.waitForResponse((response) => response.url().endsWith('/api/errors') && response.status() === 204);
    await page.evaluate(() => {
      // Thrown inside evaluate directly, the error would reject that call and never become the
      // page's uncaught error.
      setTimeout(() => {
        throw new Error('thrown for the test');
      });
      void Promise.reject(new Error('rejected for the test'));
    });
    await answered;
    // The awaited response is just the first of two, and either report may come first.
    await expect.poll(() => reports.length).toBe(2);
    expect(reports).toEqual(
      expect.arrayContaining([
        { kind: 'error', message: 'thrown for the test', stack: expect.stringContaining('thrown for the test'), build, screen: 'menu' },
        { kind: 'rejection', message: 'rejected for the test', stack: expect.stringContaining('rejected for the test'), build, screen: 'menu' },
      ]),
    );
    expect(JSON.stringify(reports)).not.toContain('Hammy');
    await context.close();
  });
});
