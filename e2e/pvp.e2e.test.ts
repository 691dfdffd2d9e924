/*
 * Plays PvP duels in a phone-sized browser page and checks both the screen and the stored entries
 * they leave behind. searchFromMenu does the shared groundwork: it opens a returning profile with
 * a given number of hamsters, takes over the page's clock, presses the PvP card and runs past the
 * longest search. Each test carries on from there, moving minutes of play by in moments with
 * clock.runFor. A test ends by comparing the collected problems with an empty list and closing its
 * context.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openPhone, returningProfile, storedEntry, useBrowserAndServer } from './harness';

const game = useBrowserAndServer();

/** Opens the game with the clock under the test's control, and presses the menu's PvP card. */
async function searchFromMenu(hamsters: number): Promise<{ page: Page; context: BrowserContext; problems: string[]; close: () => Promise<void> }> {
  const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile({ bns: hamsters, player_name: 'Hammy' }) });
  // Installed before the page loads, so the game's scripts pick up the controlled timers from
  // their first line.
  await page.clock.install();
  await page.goto(game.server.url);
  const card = page.getByRole('button', { name: 'PvP', exact: true });
  await card.waitFor({ timeout: 5000 });
  await card.click();
  // Lets timers set by the press fire, so the search text has a chance to show before the wait on
  // the next line.
  await page.clock.runFor(100);
  await page.getByText('Searching for PvP...').waitFor({ timeout: 2000 });
  // the search lasts 3 to 17 seconds; the next tick shows what follows
  await page.clock.runFor(18_000);
  return { page, context, problems, close: () => context.close() };
}

const textOf = async (page: Page, selector: string): Promise<string> => (await page.locator(selector).textContent()) ?? '';

describe('a duel from the menu', () => {
  test('with 5000 hamsters: searching, a match whose countdown runs and whose taps score, then the result', async () => {
    const { page, problems, close } = await searchFromMenu(5000);
    const countdown = page.locator('.pvp-match__countdown');
    await countdown.waitFor({ timeout: 3000 });
    // The pattern wants the leading space, and a number in brackets that may hold thousands
    // commas, as in " Hammy (#1,234)".
    expect(await textOf(page, '.pvp-match__player')).toMatch(/^ Hammy \(#[\d,]+\)$/);
    expect(await textOf(page, '.pvp-match__opponent')).toMatch(/^\S+ \S{3,18} \(#[\d,]+\)$/);

    const before = await countdown.textContent();
    await page.clock.runFor(3000);
    expect(await countdown.textContent()).not.toBe(before);

    const hamster = page.getByRole('button', { name: 'Hamster' });
    for (let tap = 0; tap < 5; tap++) {
      await hamster.dispatchEvent('pointerdown', { pointerType: 'touch', isPrimary: true });
      // The pause keeps the five taps apart in page time; sent at one moment they could not be
      // relied on to count as five.
      await page.clock.runFor(300);
    }
    expect(await textOf(page, '.pvp-match__score--player')).toBe(' 5');

    // Far enough to run the match out, on top of the 4.5 seconds that the countdown check and the
    // taps have used.
    await page.clock.runFor(70_000);
    const result = page.getByText(/^(Victory!|You lose!|Draw!)$/);
    // Waits for any of the three outcomes first, so that a wrong outcome fails below with its own
    // text, not as a timeout.
    await result.waitFor({ timeout: 3000 });
    expect(await page.locator('.battle-end__line').count()).toBe(2);
    // five taps cannot keep up with an opponent who taps on most ticks
    expect(await result.textContent()).toBe('You lose!');
    expect(await storedEntry(page, 'battles_amount')).toBe('1');

    const ad = page.getByRole('button', { name: 'Close' });
    // An ad may or may not lie over the result; if it does, it has to go before Menu can be
    // clicked.
    if (await ad.isVisible()) await ad.click();
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.clock.runFor(2100);
    await page.getByRole('button', { name: 'PvP', exact: true }).waitFor({ timeout: 3000 });
    expect(problems).toEqual([]);
    await close();
  });

  test('with 4999 hamsters the search ends in the locked view asking for 1 more', async () => {
    const { page, problems, close } = await searchFromMenu(4999);
    const message = page.locator('.pvp-locked__text');
    await message.waitFor({ timeout: 3000 });
    // 5000 - 4999 = 1. The line break is part of the expected text.
    expect(await message.textContent()).toBe('You need to collect \n1 more hamsters to gain access');
    expect(problems).toEqual([]);
    await close();
  });
});

describe('a duel stopped by a lost network', () => {
  test('and never reopened is settled at the next start, which shows its result', async () => {
    const { page, context, problems, close } = await searchFromMenu(5000);
    await page.locator('.pvp-match__countdown').waitFor({ timeout: 3000 });
    await page.clock.runFor(3000);
    // Cut off at the level of the context after the match has run 3 seconds, so there is a duel
    // under way to be stopped.
    await context.setOffline(true);
    await page.clock.runFor(1000);
    await page.getByText('No network connection').waitFor({ timeout: 3000 });
    // A missing entry is read as an empty list, so it fails the length check below with a clear
    // message.
    const stood = JSON.parse((await storedEntry(page, 'stopped_duel')) ?? '[]') as string[];
    expect(stood).toHaveLength(4);

    // The network must be back before the reload, or the page itself could not be fetched.
    await context.setOffline(false);
    await page.reload();
    await page.clock.runFor(2000);
    // the player never tapped: the opponent's hamsters win
    await page.getByText('You lose!').waitFor({ timeout: 3000 });
    // One battle, one loss, and an emptied duel entry: the stopped duel was counted once and
    // nothing is left to settle again.
    expect([await storedEntry(page, 'battles_amount'), await storedEntry(page, 'lose_amount'), await storedEntry(page, 'stopped_duel')]).toEqual(['1', '1', '[]']);
    expect(problems).toEqual([]);
    await close();
  });
});
