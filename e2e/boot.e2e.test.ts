/*
 * Covers starting the game, losing and regaining the network, and reloading with a stored profile.
 * Each test opens a phone of its own, so stored entries and the offline switch do not carry over
 * from one test to the next.
 */
import { describe, expect, test } from 'vitest';
import { changeStoredEntries, openPhone, returningProfile, storedEntry, useBrowserAndServer } from './harness';

const game = useBrowserAndServer();

describe('start-up', () => {
  test('the game loads without console errors and fits the phone', async () => {
    const { page, problems, context } = await openPhone(game.browser, { clock: true });
    await page.goto(game.server.url);
    await page.waitForSelector('.page');
    // a tick and a half: the first frame's idle work and the downloads it starts
    await page.clock.runFor(1500);
    await page.waitForLoadState('networkidle');
    // A page exactly as large as the window passes: with a window 390 wide, a scroll width of 390
    // gives false and 391 gives true.
    const overflow = await page.evaluate(() => ({ x: document.documentElement.scrollWidth > innerWidth, y: document.documentElement.scrollHeight > innerHeight }));
    expect(overflow).toEqual({ x: false, y: false });
    expect(problems).toEqual([]);
    await context.close();
  });

  // Each row pairs a locale number with the line expected in that language.
  test.each([
    [0, 'No network connection'],
    [1, 'Нет подключения к сети'],
  ])('offline (locale %i) shows the no-network screen in the pixel face, and back online the game returns to the start', async (locale, line) => {
    const { page, context } = await openPhone(game.browser, { profile: returningProfile({ locale }) });
    await page.goto(game.server.url);
    await page.locator('.bonus-panel').waitFor();
    // the pixel face is fetched after the first frame
    await page.waitForFunction(() => [...document.fonts].some((face) => face.family.includes('Pixel') && face.status === 'loaded'));
    // Cuts the network for the whole context while the page stays open, so the screen must change
    // without a reload.
    await context.setOffline(true);
    await page.getByText(line).waitFor({ timeout: 2500 });
    // the face was fetched while the network was there: nothing falls back to the system font
    expect(await page.evaluate((text) => document.fonts.check("700 24px 'Pixel'", text), line)).toBe(true);
    await context.setOffline(false);
    await page.getByText(line).waitFor({ state: 'detached', timeout: 6000 });
    await context.close();
  });

  test('a returning profile survives a reload', async () => {
    const { page, context } = await openPhone(game.browser, { profile: returningProfile({ xp: 1234, player_name: 'Hammy' }) });
    await page.goto(game.server.url);
    await page.waitForSelector('.page');
    // 1300 replaces the seeded 1234 behind the running game's back. Finding 1300 after the reload
    // shows that neither the seed nor the old page's state was written over it.
    await changeStoredEntries(page, { xp: 1300 });
    await page.reload();
    await page.getByText('Hammy').waitFor();
    const stored = { xp: await storedEntry(page, 'xp'), name: await storedEntry(page, 'player_name') };
    // Entries are stored as JSON text, so the name keeps its quotes while the number has none.
    expect(stored).toEqual({ xp: '1300', name: '"Hammy"' });
    await context.close();
  });
});
