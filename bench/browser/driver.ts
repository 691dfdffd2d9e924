import type { Page } from 'playwright-core';

/** The few moves the benchmark makes through a page, by CSS selector, whoever drives the page. */
export interface Driver {
  /** Taps the first element matching `selector` (and containing `text`, when given). */
  press(selector: string, text?: string): Promise<void>;
  /** Resolves once an element matches `selector`. */
  waitFor(selector: string): Promise<void>;
  has(selector: string): Promise<boolean>;
}

/** Generous: the CPU is slowed down, and a duel search alone lasts up to 17 seconds. */
export const WAIT_MS = 30_000;

export function pageDriver(page: Page): Driver {
  return {
    press: (selector, text) => page.locator(selector, { hasText: text }).first().tap({ timeout: WAIT_MS }),
    waitFor: (selector) => page.locator(selector).first().waitFor({ timeout: WAIT_MS }),
    has: async (selector) => (await page.locator(selector).count()) > 0,
  };
}

/** For a page whose clock Playwright holds: waiting moves that clock on, a tenth of a second at a time. */
export function clockDriver(page: Page): Driver {
  const driver = pageDriver(page);
  return {
    ...driver,
    waitFor: async (selector) => {
      for (let waited = 0; !(await driver.has(selector)); waited += 100) {
        if (waited > WAIT_MS) throw new Error(`${selector} did not show within ${WAIT_MS} ms of the page's clock`);
        await page.clock.runFor(100);
      }
    },
  };
}
