import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { openPhone, seededRandom, seedProfile } from '../../e2e/harness.ts';

export type Profile = Parameters<typeof seedProfile>[1];

/** How many times slower than this machine the page's CPU runs: a mid-range phone. */
export const CPU_SLOWDOWN = 4;

export interface SlowPhone {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** The browser tests' phone (390 x 844 at 2x, touch) in a fresh context, its CPU slowed down and its random draws seeded before the first page loads. */
export async function openSlowPhone(browser: Browser, profile?: Profile): Promise<SlowPhone> {
  const { context, page } = await openPhone(browser);
  // tsx wraps named functions in __name(), which functions sent to the page must find there
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  // every run meets the same opponent
  await context.addInitScript(seededRandom, 0x2f6b3c1d);
  if (profile) await seedProfile(context, profile);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}
