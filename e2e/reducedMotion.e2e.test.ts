/*
 * Walks through the game with reduced motion asked for and gathers the names of animations that
 * still move something. The walks table holds, for each kind of player, a start selector and a
 * list of steps; the test performs a step, waits for what it brings, then asks the page for its
 * running animations. The steps build on each other on one page, so their order matters. The finds
 * are compared with an empty list at the end, so a failure names each one with its step.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openPhone, returningProfile, RISING_COIN, useBrowserAndServer } from './harness';

const game = useBrowserAndServer('true');

/** A bonus period begun this long ago has its reward waiting. */
const BONUS_PERIOD_S = 4 * 3600;

/**
 * The one animation allowed to move under reduced motion: the bonus bar's fill is a reading of the time left,
 * shrinking in a step every second; a bar standing still would tell the player the wrong time.
 */
const READINGS = ['bonus-time-left'];

/** Every running animation that moves, turns or scales something, as "animation on element class". */
const moving = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    document.getAnimations().flatMap((animation) => {
      // An animation can have no effect, hence the null in the type and the optional calls below.
      const effect = animation.effect as KeyframeEffect | null;
      // Looks at the property names in the keyframes, so a plain fade of opacity does not count.
      // The capital after "offset" lets offsetPath or offsetDistance match but not the bare
      // "offset" that computed keyframes carry as their position in time; without it a fade would
      // count too.
      const moves = effect?.getKeyframes().some((frame) => Object.keys(frame).some((key) => /^(transform|translate|scale|rotate|offset[A-Z])/.test(key)));
      // Paused and finished animations are left out, as they move nothing at this moment.
      if (!moves || animation.playState !== 'running') return [];
      const name = animation instanceof CSSAnimation ? animation.animationName : animation instanceof CSSTransition ? animation.transitionProperty : 'script';
      // The name comes first because the READINGS filter compares the start of this text. A
      // pseudo-element is added straight after the class, giving for example "spin on
      // card::before".
      return [`${name} on ${effect?.target?.getAttribute('class') ?? ''}${effect?.pseudoElement ?? ''}`];
    }),
  );

const tapCentre = async (page: Page, selector: string): Promise<void> => {
  // The box is null for an element that is not visible; the error then names the selector.
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
};

type Walk = { step: string; act: (page: Page) => Promise<unknown>; shows: string }[];

/** Walks past everything that moves with full motion: each step does something, then waits for what it brings. */
const walks: Record<string, { profile?: Record<string, number | string | string[]>; start: string; steps: Walk }> = {
  'a returning player': {
    profile: returningProfile({ carrot: 3, dailytime: Math.floor(Date.now() / 1000) - BONUS_PERIOD_S }),
    start: '.bonus-panel__get--ready',
    steps: [
      { step: 'an info bubble', act: (page) => page.locator('.info-popup__icon').first().click(), shows: '.info-popup__bubble' },
      { step: 'the house ad coming in', act: (page) => page.keyboard.press('Escape').then(() => page.getByRole('button', { name: 'Play', exact: true }).tap()), shows: '.house-ad' },
      { step: 'the solo game and its meteors', act: (page) => page.locator('.house-ad__close').click(), shows: '.starfield' },
      { step: 'the crunch switched on', act: (page) => page.locator('.solo__crunch').tap(), shows: '.solo__crunch[aria-pressed="true"]' },
      { step: 'the points pop-up', act: (page) => tapCentre(page, '.hole'), shows: RISING_COIN },
      { step: 'the carrot bonus and its bar', act: async () => {}, shows: '.indicator-slot__time-left-fill' },
      {
        step: 'a message bar',
        act: async (page) => {
          await page.getByRole('button', { name: 'Menu' }).tap();
          // nth counts from 0, so this is the fourth card of the menu.
          await page.locator('.menu-card >> nth=3 >> .menu-card__press').click();
          await page.locator('.market__choice >> nth=0').click();
          await page.locator('.purchase-button--out-of-reach').first().click();
        },
        shows: '.snack',
      },
    ],
  },
  'a first start': {
    start: '.screen.lang-select',
    steps: [
      { step: 'the registration', act: (page) => page.getByRole('button', { name: /English/ }).click(), shows: '.screen.register input' },
      { step: 'the name field taking the focus', act: (page) => page.locator('.screen.register input').focus(), shows: '.screen.register input:focus' },
    ],
  },
};

describe('with reduced motion nothing moves, turns or grows: what comes in with motion fades in or stands still', () => {
  test.each(Object.keys(walks))('for %s', async (name) => {
    const { profile, start, steps } = walks[name];
    // The first start has no profile, and the key is then left out altogether.
    const { page, context } = await openPhone(game.browser, profile ? { profile } : {});
    // Set before the page loads, so the preference already holds when the first screen is drawn.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(game.server.url);
    const seen: string[] = [];
    // The start screen is put in front as a step with nothing to do, so it is checked in the same
    // way as the rest.
    for (const { step, act, shows } of [{ step: 'the first screen', act: async () => {}, shows: start }, ...steps]) {
      await act(page);
      await page.locator(shows).first().waitFor({ timeout: 4000 });
      // Read as soon as the awaited element is visible, while an entrance that moved would still
      // be running.
      seen.push(...(await moving(page)).filter((found) => !READINGS.some((reading) => found.startsWith(reading))).map((found) => `${step}: ${found}`));
    }
    expect(seen).toEqual([]);
    await context.close();
  });
});
