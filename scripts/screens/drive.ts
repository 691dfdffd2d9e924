import type { Locator, Page } from 'playwright-core';

/** One step of the page's paused clock; between steps the page gets a moment of real time for its requests. */
const STEP_MS = 250;
const SETTLE_MS = 40;

/** Runs the page's clock forward by `ms`, in steps, letting answers from the server arrive in between. */
export async function advance(page: Page, ms: number, settleMs = SETTLE_MS): Promise<void> {
  for (let done = 0; done < ms; done += STEP_MS) {
    await page.clock.runFor(Math.min(STEP_MS, ms - done));
    await page.waitForTimeout(settleMs);
  }
}

/**
 * Runs the clock until `target` is visible, for at most `limitMs` of game time. A target that waits
 * on a download racing the game's timers (the ad's picture) takes longer real pauses between steps.
 */
export async function until(page: Page, target: Locator, limitMs = 6000, settleMs = SETTLE_MS): Promise<void> {
  for (let spent = 0; spent <= limitMs; spent += STEP_MS) {
    if (await target.first().isVisible()) return;
    await advance(page, STEP_MS, settleMs);
  }
  throw new Error(`not shown within ${limitMs} ms: ${target.toString()}`);
}

/** Presses `target` once it shows. */
export async function press(page: Page, target: Locator): Promise<void> {
  await until(page, target);
  // the page's frames wait on the paused clock, so the click does not wait for the target to hold still
  await target.first().click({ force: true });
  await advance(page, STEP_MS);
}

/** A loading screen may bring the house ad; a player closes it. */
export async function closeAd(page: Page): Promise<void> {
  const close = page.locator('.house-ad__close');
  if (await close.isVisible()) await close.click();
  await advance(page, 500);
}

/** Waits, in game time, until the loading screen has handed over to the screen behind it. */
export async function pastLoading(page: Page): Promise<void> {
  await advance(page, 2500);
  await closeAd(page);
}

/** Until the fonts and pictures of the page are in, so a picture shows what a player sees. */
export async function drawn(page: Page): Promise<void> {
  await advance(page, 1200);
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => (image.complete ? undefined : image.decode().catch(() => undefined))));
  });
  await advance(page, 300);
}
