import type { Browser, Page } from 'playwright-core';
import { SETTLE_MS, sleep } from './busy.ts';
import { pageDriver } from './driver.ts';
import { forgetTaps, readProbes, startFrames, type ProbeState } from './probes.ts';
import { spreadOf, type Spread } from './stats.ts';
import type { Subject } from './subjects.ts';
import { visit } from './visit.ts';

export interface TapFigures {
  taps: number;
  /** Event Timing's durations of the taps it reported (those of 16 ms and more). */
  eventTimingMs: number[];
  toFrameMs: Spread;
  inputDelayMs: Spread;
  /** Frames in the burst that took more than one and a half frame budgets. */
  longFrames: number;
  frames: number;
}

/** Longer than the hamster's 250 ms lock, so every tap counts. */
const TAP_SPACING_MS = 350;
const BURST_SPACING_MS = 100;
const FRAME_BUDGET_MS = 1000 / 60;
const LONG_FRAME_MS = 1.5 * FRAME_BUDGET_MS;

/** Real touches on the middle of the target, one every `spacingMs` counted from the first. */
async function tapRepeatedly(page: Page, target: string, count: number, spacingMs: number): Promise<void> {
  const box = await page.locator(target).first().boundingBox();
  if (!box) throw new Error(`${target} is not on screen`);
  const start = Date.now();
  for (let tap = 0; tap < count; tap++) {
    await sleep(start + tap * spacingMs - Date.now());
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
  // Event Timing reports after the paint
  await sleep(spacingMs + 500);
}

const intervals = (times: number[]): number[] => times.slice(1).map((time, index) => time - times[index]);

/** Spaced taps for the latencies, then a burst of ten a second for the frames, on one phone. */
export async function measureTaps(browser: Browser, subject: Subject, taps: number, burstSeconds: number): Promise<TapFigures> {
  const { context, page } = await visit(browser, subject);
  await subject.openTapScreen(pageDriver(page));
  await sleep(SETTLE_MS);
  await page.evaluate(forgetTaps);
  await tapRepeatedly(page, subject.tapTarget, taps, TAP_SPACING_MS);
  const spaced: ProbeState = await page.evaluate(readProbes);
  await page.evaluate(startFrames);
  await tapRepeatedly(page, subject.tapTarget, burstSeconds * (1000 / BURST_SPACING_MS), BURST_SPACING_MS);
  const frameTimes = intervals((await page.evaluate(readProbes)).frames);
  await context.close();
  return {
    taps: spaced.taps.length,
    eventTimingMs: spaced.eventDurations,
    toFrameMs: spreadOf(spaced.taps.map((tap) => tap.toFrame)),
    inputDelayMs: spreadOf(spaced.taps.map((tap) => tap.inputDelay)),
    longFrames: frameTimes.filter((interval) => interval > LONG_FRAME_MS).length,
    frames: frameTimes.length,
  };
}
