import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { closeAdIfShown, openMenu, openPhone, returningProfile, useBrowserAndServer } from './harness';

const game = useBrowserAndServer('true');

/** Longer than the 250 ms lock, so the next tap counts. */
const AFTER_LOCK_MS = 350;

interface Feel {
  squashes: { properties: string[]; ms: number }[];
  buzzes: number[];
}

/**
 * Records every animation started by script and every vibration asked for, before the game starts. Full
 * screen is refused, so the page keeps its size and the hamster its place.
 */
async function recordFeel(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Element.prototype.requestFullscreen = () => Promise.reject(new Error('refused'));
    const feel: Feel = { squashes: [], buzzes: [] };
    Object.assign(window, { feel });
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, frames, options) {
      const list = Array.isArray(frames) ? frames : [];
      feel.squashes.push({ properties: [...new Set(list.flatMap((frame) => Object.keys(frame).filter((key) => !['offset', 'easing', 'composite'].includes(key))))], ms: typeof options === 'object' ? Number(options.duration) : Number(options) });
      return animate.call(this, frames, options);
    };
    navigator.vibrate = (pattern) => {
      feel.buzzes.push(Number(pattern));
      return true;
    };
  });
}

const feelOf = (page: Page): Promise<Feel> => page.evaluate(() => (window as unknown as { feel: Feel }).feel);

async function tapHamster(page: Page, times: number, gapMs: number): Promise<void> {
  const box = await page.getByRole('button', { name: 'Hamster' }).boundingBox();
  if (!box) throw new Error('no hamster on screen');
  for (let tap = 0; tap < times; tap++) {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(gapMs);
  }
}

async function openSolo(page: Page, lowPower: boolean): Promise<void> {
  await openMenu(page, game.server.url);
  if (lowPower) {
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Low Power Mode' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
  }
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.locator('.hole').waitFor({ timeout: 4000 });
  await closeAdIfShown(page);
}

describe('the hamster answers the finger', () => {
  test.each([
    ['three counted taps: three squashes and three buzzes', false, false, 3, AFTER_LOCK_MS, 3, 3],
    ['three taps inside one lock: one squash and one buzz', false, false, 3, 20, 1, 1],
    ['in low-power mode: the buzz without the squash', true, false, 2, AFTER_LOCK_MS, 0, 2],
    ['with reduced motion: the buzz without the squash', false, true, 2, AFTER_LOCK_MS, 0, 2],
  ] as const)('%s', async (_case, lowPower, reducedMotion, taps, gapMs, squashes, buzzes) => {
    const { page, context } = await openPhone(game.browser, { profile: returningProfile() });
    if (reducedMotion) await page.emulateMedia({ reducedMotion: 'reduce' });
    await recordFeel(page);
    await openSolo(page, lowPower);
    const before = await feelOf(page);
    await tapHamster(page, taps, gapMs);
    const after = await feelOf(page);
    const newSquashes = after.squashes.slice(before.squashes.length);
    expect(newSquashes.length).toBe(squashes);
    for (const squash of newSquashes) expect(squash.properties).toEqual(['transform']);
    for (const squash of newSquashes) expect(squash.ms).toBeLessThan(150);
    expect(after.buzzes.slice(before.buzzes.length)).toEqual(Array.from({ length: buzzes }, () => 10));
    await context.close();
  });
});
