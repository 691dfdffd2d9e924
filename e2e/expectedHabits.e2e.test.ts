/*
 * Checks habits players bring from other apps: Enter submits a form, a switch announces its state,
 * and two fingers zoom the page. Each test opens a page of its own and closes it at the end; the
 * switches are judged after the page's clock has been moved on by hand.
 */
import { describe, expect, test } from 'vitest';
import { openPhone, returningProfile, useBrowserAndServer } from './harness';
import { openGameAt, pressable, pressAndWait } from './layoutChecks';

const game = useBrowserAndServer('true');

describe('the name form', () => {
  test('Enter does nothing while the name is short, and counts as Continue once it is long enough', async () => {
    const { page, context, problems } = await openPhone(game.browser);
    await page.goto(game.server.url);
    await pressable(page, /English/).tap();
    const field = page.locator('input');
    await field.fill('Hm');
    await field.press('Enter');
    // Nothing signals that Enter was ignored, so the test gives a wrong move to the next screen
    // 300 ms to show itself.
    await page.waitForTimeout(300);
    expect(await field.isVisible()).toBe(true);
    await field.fill('Hammy');
    await field.press('Enter');
    await page.locator('.menu-strip__name', { hasText: 'Hammy' }).waitFor({ timeout: 3000 });
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('the settings switches', () => {
  test.each([
    ['Toggle Sound', 'true', 'false'],
    ['Low Power Mode', 'false', 'true'],
  ])('%s tells assistive technology whether it is on, and follows a press', async (name, before, after) => {
    const { page, close } = await openGameAt(game.browser, game.server.url, { width: 390, height: 844, profile: returningProfile() });
    await pressAndWait(page, pressable(page, 'Settings'), page.getByRole('heading', { name: 'Settings' }));
    const toggle = pressable(page, name);
    expect(await toggle.getAttribute('aria-pressed')).toBe(before);
    await toggle.click();
    // getAttribute reads the state once and does not wait for it to change, so the page's clock
    // has to run before the second reading.
    await page.clock.runFor(1100);
    expect(await toggle.getAttribute('aria-pressed')).toBe(after);
    await close();
  });
});

describe('zoom', () => {
  // headless Chromium does not pinch, so the test reads what a phone's browser obeys: the viewport's words and the touch rules
  test('the page lets two fingers zoom, and a double tap on the game never zooms', async () => {
    const { page, context } = await openPhone(game.browser, { profile: returningProfile() });
    await page.goto(game.server.url);
    await pressable(page, 'Play').waitFor({ timeout: 5000 });
    const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
    // Either a ban on scaling or an upper limit to it would stop the pinch, so both are ruled out.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
    // The value manipulation allows panning and pinching but drops the double-tap zoom.
    expect(await page.locator('.app-box').evaluate((box) => getComputedStyle(box.closest('body')!).touchAction)).toBe('manipulation');
    await context.close();
  });
});
