/*
 * Checks the pulsing glows and the starry sky of the menu and the solo game: which animations run
 * without end, what the halos are painted with, how many layers the idle menu needs and what stays
 * still under reduced motion. Helpers read computed styles and animations inside the page, and the
 * sky is judged by comparing screenshots. A test opens its own phone, waits for the halos where it
 * reads them, and expects no console problems before closing it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { closeAdIfShown, openMenu, openPhone, openSoloGame, returningProfile, useBrowserAndServer } from './harness';
import { layerCountsDuring } from './layers';

const game = useBrowserAndServer('true');

describe('the glows and the stars', () => {
  /** Every animation on the page that never ends: what it moves, and how its time runs. */
  const endlessAnimations = (page: Page) =>
    page.evaluate(() =>
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations === Infinity)
        .map((animation) => {
          const keyframes = (animation.effect as KeyframeEffect).getKeyframes();
          const moved = new Set(keyframes.flatMap((keyframe) => Object.keys(keyframe).filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key))));
          // A CSS animation's timing function is applied keyframe by keyframe, so a stepped glow
          // shows its steps here and not in the effect's own timing.
          return { name: (animation as CSSAnimation).animationName, moved: [...moved].sort(), easing: keyframes[0]?.easing ?? '' };
        }),
    );

  /** The solo game's sky on its own: whether it shows at all, and whether it moves between two pictures 300 ms apart. */
  const skyOf = async (page: Page) => {
    // Hiding by visibility keeps the layout, so the pictures differ only by the sky. The style
    // stays in the page, so this helper must come after every other look at it.
    await page.addStyleTag({ content: '.solo > :not(.starfield), .page > :not(.page__content) { visibility: hidden !important; }' });
    const first = await page.screenshot();
    await page.waitForTimeout(300);
    const later = await page.screenshot();
    // With the starfield hidden as well, the last picture is the blank to compare with: a sky that
    // paints nothing gives equal bytes, and shows is false.
    await page.addStyleTag({ content: '.starfield { visibility: hidden !important; }' });
    const empty = await page.screenshot();
    return { shows: !first.equals(empty), moves: !first.equals(later) };
  };

  /** The swell of the glow around `selector`'s element: its length and direction, and what both halos paint with. */
  const swellOf = (page: Page, selector: string) =>
    page.evaluate((inner) => {
      const glow = document.querySelector(inner)?.closest('.glow');
      if (!glow) throw new Error(`no glow around ${inner}`);
      // The subtree option brings in the animations of the pseudo-elements; a resting glow has
      // none, which leaves swell and then timing undefined.
      const [swell] = glow.getAnimations({ subtree: true });
      const halo = (pseudo: string) => {
        const style = getComputedStyle(glow, pseudo);
        // Only the function's name is kept, so a gradient reads radial-gradient whatever its
        // colours and stops.
        return { image: style.borderImageSource.split('(')[0], filter: style.filter, shadow: style.boxShadow };
      };
      return { timing: swell && { duration: swell.effect?.getTiming().duration, direction: swell.effect?.getTiming().direction }, rest: halo('::before'), swell: halo('::after') };
    }, selector);

  // Resolves once every pulsing glow has its halo picture, and at once if the page holds no such
  // glow, so the screen must be open first.
  const halosPainted = (page: Page) =>
    page.waitForFunction(() => [...document.querySelectorAll('.glow--pulsing')].every((glow) => getComputedStyle(glow, '::before').borderImageSource !== 'none'), null, { timeout: 2000 });

  test('on the menu and in the solo game every endless animation moves only transform and opacity, and the slow ones step', async () => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile() });
    await openMenu(page, game.server.url);
    const onMenu = await endlessAnimations(page);
    await page.getByRole('button', { name: 'Play', exact: true }).tap();
    await page.locator('.hole').waitFor({ timeout: 4000 });
    await closeAdIfShown(page);
    const inGame = await endlessAnimations(page);
    // the menu's eight glows; the game's glows rest, and its sky is painted off the page's own frames
    expect([onMenu.length, inGame.length]).toEqual([8, 0]);
    for (const animation of onMenu) {
      // The moved properties must be a subset of these two: opacity alone passes, opacity with
      // width fails.
      expect(['opacity', 'transform']).toEqual(expect.arrayContaining(animation.moved));
      expect(animation.easing).toMatch(/^steps\(/);
    }
    expect(await skyOf(page)).toEqual({ shows: true, moves: true });
    expect(problems).toEqual([]);
    await context.close();
  });

  const flat = { image: 'radial-gradient', filter: 'none', shadow: 'none' };

  test('a menu glow swells for 5000 ms / speed each way, over gradient halos with no blur or shadow', async () => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile() });
    await openMenu(page, game.server.url);
    await halosPainted(page);
    // Speed is 1 here, so one way lasts 5000 ms, and a full swell and back 10 seconds.
    expect(await swellOf(page, '.menu-strip__coins img')).toEqual({ timing: { duration: 5000, direction: 'alternate' }, rest: flat, swell: flat });
    expect(problems).toEqual([]);
    await context.close();
  });

  test.each([
    ['the coin', '.solo__coins img'],
    ['the Crunch button', '.solo__crunch'],
  ])('in the solo game the glow of %s rests: its gradient halo shows, and no swell is drawn over it', async (_, selector) => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile({ carrot: 2 }) });
    await openSoloGame(page, game.server.url);
    await halosPainted(page);
    const { timing, rest } = await swellOf(page, selector);
    // A pseudo-element whose content is none is not generated, so nothing of the swell is drawn.
    const swellDrawn = await page.locator(selector).evaluate((element) => getComputedStyle(element.closest('.glow') as Element, '::after').content !== 'none');
    expect({ timing, rest, swellDrawn }).toEqual({ timing: undefined, rest: flat, swellDrawn: false });
    expect(problems).toEqual([]);
    await context.close();
  });

  test("the menu's swells start on one grid of 50 ms, so their steps change in the same frames", async () => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile() });
    await openMenu(page, game.server.url);
    await halosPainted(page);
    // A start at 1250 leaves 0 and is on the grid, one at 1263 leaves 13. An animation not yet
    // started has a null start time, which Number turns into 0, so it is not reported.
    const offGrid = () =>
      page.evaluate(() =>
        document
          .getAnimations()
          .map((animation) => Number(animation.startTime) % 50)
          .filter((offset) => offset !== 0),
      );
    await expect.poll(offGrid, { timeout: 2000 }).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });

  test('the idle menu draws its eight swells with a few shared layers over them, not one over each', async () => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile() });
    await openMenu(page, game.server.url);
    await halosPainted(page);
    // the bonus countdown is drawn again every second, and each drawing reports the layers
    const counts = await layerCountsDuring(page, () => page.waitForTimeout(2500));
    // the eight swells, the page's own layers and one or two over each group of swells; one over every swell made 18
    expect(counts.length).toBeGreaterThan(0);
    // The check on the length is needed too, because the maximum of an empty list is -Infinity and
    // would pass here.
    expect(Math.max(...counts)).toBeLessThanOrEqual(13);
    expect(problems).toEqual([]);
    await context.close();
  });

  test('with reduced motion nothing moves, and the halos and the stars still show', async () => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile({ carrot: 2 }) });
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openSoloGame(page, game.server.url);
    await halosPainted(page);
    expect(await page.evaluate(() => document.getAnimations().filter((animation) => animation.playState === 'running').length)).toBe(0);
    // The swells are held at half strength. The list has one entry for each pulsing glow, so it
    // also fixes their number in the solo game at four.
    expect(await page.evaluate(() => [...document.querySelectorAll('.glow--pulsing')].map((glow) => getComputedStyle(glow, '::after').opacity))).toEqual(['0.5', '0.5', '0.5', '0.5']);
    expect(await skyOf(page)).toEqual({ shows: true, moves: false });
    expect(problems).toEqual([]);
    await context.close();
  });
});
