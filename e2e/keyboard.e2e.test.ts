/*
 * Plays the game with key presses alone, in two journeys: one through a solo round, the shop and
 * the daily bonus, the other through an info bubble and a refused planting. Controls are found by
 * pressing Tab and reading the focused element's name, so an unreachable control fails the test.
 * The steps of a journey build on each other, because balances and focus carry over from screen to
 * screen. Results are read from the screen and from the stored record.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openPhone, returningProfile, storedEntry, useBrowserAndServer } from './harness';

// with the remote switch off no interstitial covers the loading screens
const game = useBrowserAndServer('false');

/** Longer than the 250 ms lock, so the next tap counts. */
const AFTER_LOCK_MS = 350;

/**
 * The aria-label wins over the visible text, and the result is an empty string when nothing gives
 * a name. With no control focused, the body is the active element and its whole text comes back.
 */
const focusedName = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const focused = document.activeElement;
    return focused?.getAttribute('aria-label') ?? focused?.textContent?.trim() ?? '';
  });

/** Presses Tab until the control named `name` has focus, as a keyboard player finds it. */
async function tabTo(page: Page, name: string | RegExp): Promise<void> {
  // Tab is pressed before the first look, so a control that already has focus is found only after
  // focus has gone round to it again. The limit of 30 presses turns an unreachable control into an
  // error instead of an endless loop.
  for (let presses = 0; presses < 30; presses++) {
    await page.keyboard.press('Tab');
    const focused = await focusedName(page);
    if (typeof name === 'string' ? focused === name : name.test(focused)) return;
  }
  throw new Error(`Tab never reached ${String(name)}`);
}

/**
 * Asks the server and not the test's own clock, so times seeded into a profile are on the same
 * scale the game reads. The value is in seconds.
 */
async function serverNow(): Promise<number> {
  const answer = (await (await fetch(`${game.server.url}/api/timezone/Europe/Moscow.json`)).json()) as { unixtime: number };
  return answer.unixtime;
}

/**
 * The text is not trimmed, which is why the expected figures begin with a blank.
 */
const coinFigure = (page: Page) => page.locator('.solo__coins').innerText();

describe('the game by keyboard alone', () => {
  test('a solo round by Space and Enter, home by Escape, seeds from the shop by arrows and Enter, and the bonus claimed', async () => {
    // The last claim is put 10,860 s back, that is three hours and one minute, so the bonus is
    // already due when the menu is reached again.
    const due = (await serverNow()) - 10_800 - 60;
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile({ xp: 1000, dailytime: due }), fixedDraws: true });
    await page.goto(game.server.url);
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 5000 });

    await tabTo(page, 'Play');
    // the focused card shows a ring
    expect(await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle)).not.toBe('none');
    await page.keyboard.press('Enter');
    await page.locator('.hole').waitFor({ timeout: 4000 });
    // focus is nowhere in particular, and Space and Enter tap; a held key taps once
    await page.keyboard.press('Space');
    await page.waitForTimeout(AFTER_LOCK_MS);
    await page.keyboard.press('Enter');
    await page.waitForTimeout(AFTER_LOCK_MS);
    await page.keyboard.down('Space');
    await page.waitForTimeout(AFTER_LOCK_MS);
    // A second down without an up between is sent as an auto-repeat of the held key, and it comes
    // after the lock has run out, so the lock alone would not stop it from tapping.
    await page.keyboard.down('Space');
    await page.waitForTimeout(AFTER_LOCK_MS);
    await page.keyboard.up('Space');
    // The start is 1,000 coins, and three presses count: Space, Enter and the first down of the
    // held Space. Fixed draws keep the total exact.
    expect(await coinFigure(page)).toBe(' 1,003');
    // on another control Space is that control's: Sound toggles, the hamster does not tap
    await tabTo(page, 'Sound');
    await page.keyboard.press('Space');
    await page.waitForTimeout(AFTER_LOCK_MS);
    // The profile starts with music at 1, so a stored 0 proves the toggle, while the unchanged
    // coins prove that the press did not also tap.
    expect([await coinFigure(page), await storedEntry(page, 'music')]).toEqual([' 1,003', '0']);

    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Market', exact: true }).waitFor({ timeout: 4000 });
    await tabTo(page, 'Play');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowRight');
    // Play is the first card and Market the fourth: down goes from the first to the third, right
    // from there to the fourth.
    expect(await focusedName(page)).toBe('Market');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Market' }).waitFor({ timeout: 4000 });
    await tabTo(page, 'Buy');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Shop' }).waitFor({ timeout: 4000 });
    await tabTo(page, /Garden beds/);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    expect(await focusedName(page)).toMatch(/^🌱\s*Seeds \| 150\$ \| x0$/);
    await page.keyboard.press('Enter');
    await page.getByText('Seeds | 150$ | x1').waitFor({ timeout: 1100 });
    // The label proves the screen was updated; this proves the purchase also reached the save
    // record.
    expect(await storedEntry(page, 'fseeds')).toBe('1');

    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Get' }).waitFor({ timeout: 4000 });
    await page.getByText('Bonus is ready!').waitFor({ timeout: 3000 });
    await tabTo(page, 'Get');
    await page.keyboard.press('Enter');
    // the message bar speaks through the polite region
    await expect.poll(() => page.getByRole('status').filter({ hasText: 'Success!' }).count(), { timeout: 2000 }).toBe(1);
    // The combo was seeded as 0, so one claim makes it 1.
    expect(await storedEntry(page, 'dailycombo')).toBe('1');
    expect(problems).toEqual([]);
    await context.close();
  });

  test('Escape closes an open info bubble first, and a refusal is read out as an alert', async () => {
    const { page, context } = await openPhone(game.browser, { profile: returningProfile({ xp: 0 }) });
    await page.goto(game.server.url);
    await page.getByRole('button', { name: 'Farm', exact: true }).waitFor({ timeout: 5000 });
    await tabTo(page, 'Farm');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Farm (Lv.1)' }).waitFor({ timeout: 4000 });
    await tabTo(page, 'More info');
    await page.keyboard.press('Enter');
    await page.getByRole('tooltip').waitFor({ timeout: 1000 });
    await page.keyboard.press('Escape');
    await page.getByRole('tooltip').waitFor({ state: 'detached', timeout: 1000 });
    // The heading must still be there: the first Escape is used up by the bubble and does not also
    // leave the farm.
    expect(await page.getByRole('heading', { name: 'Farm (Lv.1)' }).count()).toBe(1);
    // planting without seeds is refused
    await tabTo(page, 'Plant');
    await page.keyboard.press('Enter');
    // The text is polled, not the element's presence, because an alert region can be on the page
    // while still empty.
    await expect.poll(() => page.getByRole('alert').innerText(), { timeout: 2000 }).not.toBe('');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 4000 });
    await context.close();
  });
});
