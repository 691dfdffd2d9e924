/*
 * Checks where the achievement tile lies on two game screens, in two languages and at three phone
 * sizes. Each case opens a game with a profile for which a tile is due, walks to the screen with
 * that screen's opener, then measures the tile against the figure beneath it. The table of screens
 * feeds the list of cases, and the single test body runs once for each of them.
 */
import { describe, expect, test } from 'vitest';
import { returningProfile, useBrowserAndServer } from './harness';
import { controlsCoveredBy, openGameAt, pressAndWait, type Opener } from './layoutChecks';

const game = useBrowserAndServer('true');

/** The figure right under the tile on each game screen, and the way there by the menu card's place. */
const screens: readonly (readonly [string, string, Opener])[] = [
  ['solo', '.solo__coins .glow-count', (page) => pressAndWait(page, page.locator('.menu-card').nth(0), page.locator('.hole'))],
  [
    'duel',
    '.pvp-match__prize .glow-count',
    async (page) => {
      await page.locator('.menu-card').nth(1).click();
      // Moves the page's clock on a second at a time, five at most, and stops once the prize is in
      // the page, so the match is caught near its start.
      for (let second = 0; second < 5 && (await page.locator('.pvp-match__prize').count()) === 0; second++) await page.clock.runFor(1000);
    },
  ],
];

/**
 * Two screens by two locales by three sizes make 12 cases; the first three values and the locale's
 * name serve the test's title, the object its body.
 */
const cases = screens.flatMap(([screen, figure, open]) =>
  [0, 1].flatMap((locale) =>
    [
      [360, 640],
      [390, 844],
      [430, 932],
    ].map(([width, height]) => [screen, locale ? 'Russian' : 'English', `${width}x${height}`, { figure, open, locale, width, height }] as const),
  ),
);

describe('the achievement tile', () => {
  // 5000 hamsters and no level recorded: a tile is due from the start
  test.each(cases)(
    'on the %s screen in %s at %s stops above the figure under it, covers no control and draws its text clean',
    async (_screen, _language, _phone, { figure, open, locale, width, height }) => {
      const { page, close } = await openGameAt(game.browser, game.server.url, { width, height, profile: returningProfile({ locale, bns: 5000, ach_bns: 0, xp: 12_345 }), shortestSearch: true });
      await open(page);
      const tile = page.locator('.ach-tile');
      await tile.waitFor({ timeout: 2000 });
      const [tileBox, figureBox] = [await tile.boundingBox(), await page.locator(figure).boundingBox()];
      if (!tileBox || !figureBox) throw new Error('no tile or no figure');
      // Page y grows downwards: a tile at y 100, 60 high, ends at 160, so a figure starting at 160
      // still passes.
      expect(tileBox.y + tileBox.height).toBeLessThanOrEqual(figureBox.y);
      expect(await controlsCoveredBy(page, '.ach-tile')).toEqual([]);
      expect(await tile.locator('.medal-row__title').evaluate((title) => getComputedStyle(title).textShadow)).toBe('none');
      await close();
    },
  );
});
