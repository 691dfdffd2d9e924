/*
 * Checks how the game's rewarding moments look: the rising coin by measuring its pixels, the
 * search and the battle end by reading computed styles and animations. To get a win, a draw and a
 * loss on demand, duel replaces Math.random with a constant and runs a whole match on a controlled
 * clock, and battleEndLook then reads the result screen. Each duel gets a context of its own,
 * which the test closes.
 */
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, test } from 'vitest';
import { contrastRatio, luminance } from '../src/test/wcag';
import { closeAdIfShown, openPhone, openSoloGame, returningProfile, risingCoin, useBrowserAndServer } from './harness';

const game = useBrowserAndServer('true');

/**
 * A duel whose every draw is `draw`: at 0 the opponent rests on every tick, so one tap wins and none is a
 * draw; at 0.3 the opponent taps on every tick.
 */
async function duel(draw: number, taps: number): Promise<Page> {
  const { page } = await openPhone(game.browser, { profile: returningProfile({ bns: 5000 }) });
  // Runs ahead of the page's own scripts, so no draw is made with the real Math.random.
  await page.addInitScript((value) => (Math.random = () => value), draw);
  await page.clock.install();
  await page.goto(game.server.url);
  await page.getByRole('button', { name: 'PvP', exact: true }).click();
  await page.clock.runFor(100);
  await page.locator('.pvp-radar').waitFor({ timeout: 2000 });
  const hamster = page.getByRole('button', { name: 'Hamster' });
  // Goes forward a second at a time and stops once the hamster is there, so at most about a second
  // of the match passes before the taps. One jump of 18 seconds could use up a good part of the
  // match first.
  for (let second = 0; second < 18 && !(await hamster.isVisible()); second++) await page.clock.runFor(1000);
  for (let tap = 0; tap < taps; tap++) await hamster.dispatchEvent('pointerdown', { pointerType: 'touch', isPrimary: true });
  // Runs the match to its end; the taps have to be in before this.
  await page.clock.runFor(70_000);
  await closeAdIfShown(page);
  await page.locator('.battle-end__title').waitFor({ timeout: 3000 });
  return page;
}

/** What the battle end shows: the title, its colour, whether light bursts behind it, and whether the lines sit on a card. */
const battleEndLook = (page: Page) =>
  page.evaluate(() => {
    const title = document.querySelector('.battle-end__title')!;
    // The burst is drawn on the title's pseudo-element; with no animation there the computed name
    // is "none".
    const light = getComputedStyle(title, '::before');
    const card = getComputedStyle(document.querySelector('.battle-end__lines')!);
    return {
      title: title.textContent,
      colour: getComputedStyle(title).color,
      burst: light.animationName,
      card: card.backgroundColor !== 'rgba(0, 0, 0, 0)' && parseFloat(card.borderTopLeftRadius) > 0,
    };
  });

/** The strongest contrast a picture's pixels reach against the page's own colour. */
async function strongestContrast(picture: Buffer): Promise<number> {
  // Raw bytes without alpha, pixel after pixel. The loop steps by info.channels, which keeps it in
  // line with the real number of bytes per pixel.
  const { data, info } = await sharp(picture).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const page = luminance(0x1c, 0x1f, 0x23);
  // 1 is the lowest contrast ratio there is, reached by two equal colours, so it is a sound start
  // for the maximum.
  let best = 1;
  for (let at = 0; at < data.length; at += info.channels) best = Math.max(best, contrastRatio(luminance(data[at], data[at + 1], data[at + 2]), page));
  return best;
}

describe('the reward moments', () => {
  test('the coin that rises after a tap stands out from the dark page as well as body text must', async () => {
    const { page, context } = await openPhone(game.browser, { profile: returningProfile() });
    await openSoloGame(page, game.server.url);
    await page.getByRole('button', { name: 'Hamster' }).dispatchEvent('pointerdown', { pointerType: 'touch', isPrimary: true });
    const coin = await risingCoin(page, 1000);
    // 4.5 is the WCAG minimum for body text at level AA. The strongest pixel has to reach it, not
    // the average.
    expect(await strongestContrast(await coin.screenshot({ animations: 'disabled' }))).toBeGreaterThanOrEqual(4.5);
    await context.close();
  });

  test('the search shows a radar sweeping round a pulsing hamster under its coloured title', async () => {
    const { page, context } = await openPhone(game.browser, { profile: returningProfile({ bns: 5000 }) });
    await page.goto(game.server.url);
    await page.getByRole('button', { name: 'PvP', exact: true }).click();
    await page.getByText('Searching for PvP...').waitFor({ timeout: 2000 });
    const running = await page.evaluate(() =>
      document
        .getAnimations()
        .map((animation) => (animation as CSSAnimation).animationName)
        .sort(),
    );
    // Other animations may run as well; the two named ones have to be among them.
    expect(running).toEqual(expect.arrayContaining(['radar-pulse', 'radar-sweep']));
    await context.close();
  });

  test('a win, a draw and a loss each end in a colour of their own, only the win in a burst of light, the lines on a card, with the exit named Menu', async () => {
    const looks = [];
    // The draw value and the number of taps: 1 to 0 wins, 0 to 0 is a draw, and with an opponent
    // who taps on each tick 0 taps lose.
    for (const [draw, taps] of [
      [0, 1],
      [0, 0],
      [0.3, 0],
    ]) {
      const page = await duel(draw, taps);
      looks.push(await battleEndLook(page));
      expect(await page.getByRole('button', { name: 'Menu', exact: true }).isVisible()).toBe(true);
      // duel hands back just the page, so its context is reached through it.
      await page.context().close();
    }
    expect(looks.map(({ title }) => title)).toEqual(['Victory!', 'Draw!', 'You lose!']);
    // A set drops duplicates, so a size of 3 means that no two outcomes share a colour.
    expect(new Set(looks.map(({ colour }) => colour)).size).toBe(3);
    expect(looks.map(({ burst }) => burst)).toEqual(['win-burst', 'none', 'none']);
    expect(looks.every(({ card }) => card)).toBe(true);
  });
});
