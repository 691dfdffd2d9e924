import type { Browser, CDPSession, Page } from 'playwright-core';
import { clockDriver } from './driver.ts';
import { openSlowPhone } from './phone.ts';
import type { Subject } from './subjects.ts';

export interface HeapFigures {
  /** Live JS heap after a forced collection, ten minutes in. */
  tenMinutesBytes: number;
  /** The same at the end. */
  endBytes: number;
}

const MINUTE_MS = 60_000;
/** One cycle: twenty seconds on the tap screen, tapping for the first twelve, and the rest of it on the first screen. */
const CYCLE_MINUTES = 5;
const PLAY_MS = 20_000;
const TAPS_PER_CYCLE = 30;
const TAP_SPACING_MS = 400;
const CHUNK_MS = 10_000;

async function liveHeapBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const pageTime = (page: Page): Promise<number> => page.evaluate(() => Date.now());

/** Moves the page's clock on to `time` (of the page's clock), in chunks. */
async function runUntil(page: Page, time: number): Promise<void> {
  for (let left = time - (await pageTime(page)); left > 0; left = time - (await pageTime(page))) await page.clock.runFor(Math.min(left, CHUNK_MS));
}

async function playCycle(page: Page, subject: Subject, cycleStart: number): Promise<void> {
  const driver = clockDriver(page);
  await subject.openTapScreen(driver);
  const box = await page.locator(subject.tapTarget).first().boundingBox();
  if (!box) throw new Error(`${subject.tapTarget} is not on screen`);
  for (let tap = 0; tap < TAPS_PER_CYCLE; tap++) {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.clock.runFor(TAP_SPACING_MS);
  }
  await runUntil(page, cycleStart + PLAY_MS);
  await subject.leaveTapScreen(driver);
  await runUntil(page, cycleStart + CYCLE_MINUTES * MINUTE_MS);
}

/** Plays `minutes` of the page's clock (a multiple of five, at least ten) and reads the heap at ten minutes and at the end. */
export async function measureHeap(browser: Browser, subject: Subject, minutes: number, progress: (minute: number) => void): Promise<HeapFigures> {
  const { context, page, cdp } = await openSlowPhone(browser, subject.profile);
  // bytes do not depend on the CPU's speed, and at full speed the hour of page clock takes a quarter of the time
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.clock.install();
  await page.goto(subject.url);
  await clockDriver(page).waitFor(subject.firstScreen);
  const start = await pageTime(page);
  let tenMinutesBytes = NaN;
  for (let minute = 0; minute < minutes; minute += CYCLE_MINUTES) {
    await playCycle(page, subject, start + minute * MINUTE_MS);
    if (minute + CYCLE_MINUTES === 10) tenMinutesBytes = await liveHeapBytes(cdp);
    progress(minute + CYCLE_MINUTES);
  }
  const endBytes = await liveHeapBytes(cdp);
  await context.close();
  return { tenMinutesBytes, endBytes };
}
