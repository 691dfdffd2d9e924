/*
 * Opens the same screen on a short and a tall phone and compares what was measured on each, to
 * show that extra height goes to the hamster and the figures and not to empty space. Each size
 * gets its own game, closed before the next one opens.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { returningProfile, useBrowserAndServer } from './harness';
import { openGameAt, wayTo } from './layoutChecks';

const game = useBrowserAndServer('true');

interface Measures {
  hamster: number;
  target: number;
  figure: number;
  /** The empty height between the last figure and the hamster's box. */
  gap: number;
}

async function measure(page: Page, lastFigure: string): Promise<Measures> {
  return page.evaluate((last) => {
    const box = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
    return {
      hamster: box('.hole__hamster').width,
      target: box('.hole__target').width,
      figure: parseFloat(getComputedStyle(document.querySelector('.glow-count__value')!).fontSize),
      gap: box('.hole').top - box(last).bottom,
    };
  }, lastFigure);
}

describe('a tall phone', () => {
  test.each([
    ['solo', '.solo__row'],
    ['match', '.pvp-match__scores'],
  ])('on the %s screen gives its height to the hamster, its tap target and the figures', async (screen, lastFigure) => {
    const sizes: Measures[] = [];
    for (const [width, height] of [
      [360, 640],
      [430, 932],
    ]) {
      const { page, close } = await openGameAt(game.browser, game.server.url, { width, height, profile: returningProfile({ bns: 5000, ach_bns: 3 }), shortestSearch: true });
      await wayTo(screen)(page);
      sizes.push(await measure(page, lastFigure));
      await close();
    }
    const [short, tall] = sizes;
    // The tall phone is 1.19 times as wide (430/360) and 1.46 times as high (932/640), so a
    // hamster that merely scaled with either side would fail.
    expect(tall.hamster / short.hamster).toBeGreaterThan(1.6);
    expect(tall.target).toBe(tall.hamster);
    expect(tall.figure / short.figure).toBeGreaterThan(1.2);
    expect(tall.gap).toBeLessThan(240);
  });
});
