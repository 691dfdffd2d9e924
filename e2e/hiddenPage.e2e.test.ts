/*
 * Checks that a page put in the background goes quiet and wakes up again, and that the auto-tap
 * pays for hidden time as it does for visible time. Both tests open a phone with a stored profile,
 * drive the page's own clock and flip visibility with setHidden, so minutes pass without real
 * waiting. The first compares counts of timers, DOM changes and requests in the two states. The
 * second compares the record on the device before and after each stretch of time.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { holdClock, openMenu, openPhone, returningProfile, setHidden, storedRecord, useBrowserAndServer } from './harness';

const game = useBrowserAndServer('true');

/** Counts, from now on, the timers the page arms and the changes to its DOM. */
async function watchActivity(page: Page): Promise<() => Promise<{ timers: number; mutations: number }>> {
  await page.evaluate(() => {
    // This one object is shared by the timer wrapper, the observer and the later reads, which find
    // it again through window.
    const seen = { timers: 0, mutations: 0 };
    Object.assign(window, { seen });
    const setTimeoutBefore = window.setTimeout;
    window.setTimeout = ((...args: Parameters<typeof setTimeout>) => {
      seen.timers += 1;
      return setTimeoutBefore(...args);
    }) as typeof setTimeout;
    new MutationObserver((records) => (seen.mutations += records.length)).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  // Each call reads and zeroes the counts in a single evaluate, so it returns what happened since
  // the call before and nothing slips in between.
  return () =>
    page.evaluate(() => {
      const { seen } = window as unknown as { seen: { timers: number; mutations: number } };
      // The copy must come before the zeroing: returning the shared object itself would hand back
      // zeros.
      const counts = { ...seen };
      seen.timers = 0;
      seen.mutations = 0;
      return counts;
    });
}

describe('a hidden page', () => {
  test('arms no timer, changes no node and sends no request, and the game resumes when it shows', async () => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile({ afktap: 9, bns: 100 }) });
    await page.clock.install();
    await page.goto(game.server.url);
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 5000 });
    await page.clock.runFor(3000);
    // the idle moment's chunks bring their shared parts in a second round: start-up is over once they are in
    await page.waitForLoadState('networkidle');
    const activity = await watchActivity(page);
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));

    await setHidden(page, true);
    // Throws away what the switch to hidden set off itself, so the ten minutes below start from
    // zero.
    await activity();
    await page.clock.runFor(10 * 60_000);
    expect(await activity()).toEqual({ timers: 0, mutations: 0 });
    expect(requests).toEqual([]);

    await setHidden(page, false);
    // the first auto-tap period (10 s, armed before the profile loads) had 7 s left
    await page.clock.runFor(8000);
    const resumed = await activity();
    expect(resumed.timers).toBeGreaterThanOrEqual(3);
    expect(resumed.mutations).toBeGreaterThan(0);
    expect(requests.some((url) => url.includes('/api/timezone/'))).toBe(true);
    expect(problems).toEqual([]);
    await context.close();
  });
});

/** The coins and the write counter of the live record. */
async function savedCoins(page: Page): Promise<{ coins: number; writes: number }> {
  const record = await storedRecord(page);
  if (!record) throw new Error('no record on the device');
  return { coins: Number(record.fields.xp), writes: record.counter ?? Number.NaN };
}

describe('the auto-tap', () => {
  test('pays for ten hidden minutes what ten visible ones pay, in one write as the page shows', async () => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile({ afktap: 9, dailytime: 1_800_000_000 }), clock: true });
    await openMenu(page, game.server.url);
    await holdClock(page);
    // past the first period, armed before the profile had loaded
    await page.clock.runFor(12_000);
    const start = await savedCoins(page);
    await page.clock.runFor(10 * 60_000);
    const visible = await savedCoins(page);
    const visiblePay = visible.coins - start.coins;
    expect(visiblePay).toBe(300);

    await setHidden(page, true);
    await page.clock.runFor(10 * 60_000);
    // The write counter is compared too: while hidden, the record is neither paid nor rewritten.
    expect(await savedCoins(page)).toEqual(visible);
    await setHidden(page, false);
    await page.clock.runFor(50);
    // The missed pay arrives in one lump: 300 coins more than before hiding, with the counter up
    // by exactly one.
    expect(await savedCoins(page)).toEqual({ coins: visible.coins + visiblePay, writes: visible.writes + 1 });
    expect(problems).toEqual([]);
    await context.close();
  });
});
