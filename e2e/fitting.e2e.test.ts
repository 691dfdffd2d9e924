import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { returningProfile, useBrowserAndServer } from './harness';
import { byPlace, cutText, inTurn, largestBalances, openGameAt, overflowing, type Opener } from './layoutChecks';

const game = useBrowserAndServer('true');

/** The largest balances and a name of 20 of the widest letters, in either language. */
const largest = (locale: number) =>
  returningProfile({
    locale,
    ...largestBalances,
    player_name: (locale ? 'Ш' : 'W').repeat(20),
  });

const ways: Record<string, Opener> = {
  stats: byPlace('.menu-strip__player', 0, '.stats__table'),
  shop: inTurn(byPlace('.menu-card', 3, '.market__choice'), byPlace('.market__choice', 0, '.store-front')),
  upgrades: inTurn(byPlace('.menu-card', 3, '.market__choice'), byPlace('.market__choice', 1, '.store-front')),
  backup: inTurn(byPlace('.menu-card', 5, '.settings__switch'), byPlace('.settings__switch', 4, '.backup__code')),
};

const cases = Object.keys(ways).flatMap((screen) =>
  [0, 1].flatMap((locale) =>
    [
      [360, 640],
      [430, 932],
    ].map(([width, height]) => [screen, locale ? 'Russian' : 'English', `${width}x${height}`, { locale, width, height }] as const),
  ),
);

/** The left edge of what each row of the stats table draws first: its picture or its first letter. */
const rowStarts = (page: Page): Promise<number[]> =>
  page.locator('.stats__label').evaluateAll((labels) =>
    labels.map((label) => {
      const first = label.firstChild!;
      if (first instanceof Element) return Math.round(first.getBoundingClientRect().left);
      // a leading space draws nothing: the first letter is what the eye lines up
      const letter = (first.textContent ?? '').search(/\S/);
      const range = document.createRange();
      range.setStart(first, letter);
      range.setEnd(first, letter + 1);
      return Math.round(range.getBoundingClientRect().left);
    }),
  );

/** How far apart the header's title and the balance beside it are, in px; negative when they overlap. */
const titleClearance = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const title = document.querySelector('.header-bar__title')!;
    const range = document.createRange();
    range.selectNodeContents(title);
    const words = range.getBoundingClientRect();
    const balance = document.querySelector('.store-front__balance')!.getBoundingClientRect();
    return Math.max(balance.left - words.right, balance.top - words.bottom);
  });

describe('every line is whole', () => {
  test.each(cases)('%s in %s at %s, with the largest balances and a 20-letter name', async (screen, _language, _phone, { locale, width, height }) => {
    const { page, close } = await openGameAt(game.browser, game.server.url, { width, height, profile: largest(locale) });
    await ways[screen](page);
    expect(await cutText(page)).toEqual([]);
    expect(await overflowing(page)).toEqual([]);
    if (screen === 'stats') expect(new Set(await rowStarts(page)).size).toBe(1);
    if (screen === 'shop' || screen === 'upgrades') expect(await titleClearance(page)).toBeGreaterThanOrEqual(4);
    await close();
  });
});
