import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openPhone, returningProfile, useBrowserAndServer } from './harness';

const game = useBrowserAndServer('true');

/** The fonts Chromium really drew an element's text with, as its inspector reports them. */
async function fontsDrawing(page: Page, selector: string): Promise<{ familyName: string; isCustomFont: boolean }[]> {
  const inspector = await page.context().newCDPSession(page);
  await inspector.send('DOM.enable');
  await inspector.send('CSS.enable');
  const { root } = await inspector.send('DOM.getDocument');
  const { nodeId } = await inspector.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await inspector.send('CSS.getPlatformFontsForNode', { nodeId });
  await inspector.detach();
  return fonts.map(({ familyName, isCustomFont }) => ({ familyName, isCustomFont }));
}

/** The emoji faces the page has fetched, by their file's name. */
const fetchedEmojiFaces = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => /\/(emoji-(?:[\da-f]+|flags))-[\w-]+\.woff2$/.exec(entry.name)?.[1])
      .filter((name): name is string => !!name)
      .sort(),
  );

describe('the emoji web font', () => {
  test.each([
    // the sprout and the trophy of the cards, each a face of its own
    ['the menu', returningProfile(), '.menu-card__emoji', ['emoji-1f331', 'emoji-1f3c6']],
    // the flags of the two languages share one, for their letters to join
    ['the language choice', undefined, '.lang-select__button', ['emoji-flags']],
  ])('%s draws its emoji with the web font, fetching only the faces of those emoji', async (_screen, profile, selector, faces) => {
    const { page, context, problems } = await openPhone(game.browser, { profile });
    await page.goto(game.server.url);
    await page.locator(selector).first().waitFor({ timeout: 5000 });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const emoji = await page.locator(selector).first().innerText();
    expect(await page.evaluate((text) => document.fonts.check("32px 'Noto Color Emoji'", text), emoji)).toBe(true);
    expect(await fontsDrawing(page, selector)).toContainEqual({ familyName: 'Noto Color Emoji', isCustomFont: true });
    expect(await fetchedEmojiFaces(page)).toEqual(faces);
    expect(problems).toEqual([]);
    await context.close();
  });

  test("the menu's emoji faces are on their way before the menu is drawn", async () => {
    const { page, context } = await openPhone(game.browser, { profile: returningProfile() });
    // the emoji faces already asked for (loading or loaded) when the menu first enters the page
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        if (!document.querySelector('.menu')) return;
        seen.disconnect();
        const faces = [...document.fonts].filter((face) => face.family.includes('Noto Color Emoji') && face.status !== 'unloaded');
        (window as unknown as { facesAtDraw: string[] }).facesAtDraw = faces.map((face) => face.unicodeRange).sort();
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    await page.goto(game.server.url);
    await page.locator('.menu').waitFor();
    expect(await page.evaluate(() => (window as unknown as { facesAtDraw: string[] }).facesAtDraw)).toEqual(['U+1F331', 'U+1F3C6']);
    await context.close();
  });
});
