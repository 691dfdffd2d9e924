import type { Browser, Page } from 'playwright-core';
import { SETTLE_MS, sleep } from './busy.ts';
import { pageDriver } from './driver.ts';
import { forgetTaps, readProbes, startFrames, type TapRecord } from './probes.ts';
import type { SlowPhone } from './phone.ts';
import type { Subject } from './subjects.ts';
import { visit } from './visit.ts';

/** One round of spaced taps on a fresh phone. */
export interface TapRound {
  taps: TapRecord[];
  /** Event Timing's durations of the taps it reported (those of 16 ms and more). */
  eventTimingMs: number[];
}

export interface BurstFigures {
  /** Frames in the burst that took more than one and a half frame budgets. */
  longFrames: number;
  frames: number;
}

/** Spaced taps traced for the page's main-thread frames: how many a tap brings, from its own to the next tap. */
export interface FramesPerTap {
  taps: number;
  mainFrames: number;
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

/** A fresh phone on the subject's tap screen, settled, with the taps of getting there forgotten. */
async function onTapScreen(browser: Browser, subject: Subject): Promise<SlowPhone> {
  const phone = await visit(browser, subject);
  await subject.openTapScreen(pageDriver(phone.page));
  await sleep(SETTLE_MS);
  await phone.page.evaluate(forgetTaps);
  return phone;
}

/** Spaced taps for the latencies. */
export async function measureTapRound(browser: Browser, subject: Subject, taps: number): Promise<TapRound> {
  const { context, page } = await onTapScreen(browser, subject);
  await tapRepeatedly(page, subject.tapTarget, taps, TAP_SPACING_MS);
  const { taps: records, eventDurations } = await page.evaluate(readProbes);
  await context.close();
  return { taps: records, eventTimingMs: eventDurations };
}

/** A burst of ten taps a second, for the frames. */
export async function measureBurst(browser: Browser, subject: Subject, burstSeconds: number): Promise<BurstFigures> {
  const { context, page } = await onTapScreen(browser, subject);
  await page.evaluate(startFrames);
  await tapRepeatedly(page, subject.tapTarget, burstSeconds * (1000 / BURST_SPACING_MS), BURST_SPACING_MS);
  const frameTimes = intervals((await page.evaluate(readProbes)).frames);
  await context.close();
  return { longFrames: frameTimes.filter((interval) => interval > LONG_FRAME_MS).length, frames: frameTimes.length };
}

interface TraceEvent {
  name: string;
  pid: number;
  ts: number;
  args?: { data?: { type?: string } };
}

/** The main-thread frames the page began from its first tap until a spacing after its last, in a trace of the whole browser. */
function framesAfterTaps(events: TraceEvent[], spacingMs: number): FramesPerTap {
  const taps = events.filter((event) => event.name === 'EventDispatch' && event.args?.data?.type === 'pointerdown');
  const page = taps[0]?.pid;
  const from = Math.min(...taps.map((tap) => tap.ts));
  const until = Math.max(...taps.map((tap) => tap.ts)) + spacingMs * 1000;
  const mainFrames = events.filter((event) => event.name === 'BeginMainThreadFrame' && event.pid === page && event.ts >= from && event.ts < until).length;
  return { taps: taps.length, mainFrames };
}

/** Spaced taps, traced: the page's main-thread frames per tap, apart from the latencies so the trace slows none of them. */
export async function measureFramesPerTap(browser: Browser, subject: Subject, taps: number): Promise<FramesPerTap> {
  const { context, page } = await onTapScreen(browser, subject);
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame'] });
  await tapRepeatedly(page, subject.tapTarget, taps, TAP_SPACING_MS);
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  await context.close();
  return framesAfterTaps(trace.traceEvents, TAP_SPACING_MS);
}
