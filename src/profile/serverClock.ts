import { config } from '../config';
import { platform } from '../platform';
import type { Visibility } from '../platform/visibility';
import { clampFutureStamps } from './futureStamps';

/** A screen with a server-time countdown asks the service again after this long. */
export const refreshSpacingMs = 30_000;

/** An answer further than this from the running clock is set aside until a second one agrees with it. */
export const outlierSeconds = 300;

/**
 * Two honest answers, set on the same monotonic clock, differ by at most this: each arrives between
 * nothing and a request's timeout after the service stamped it, and the answer and its reckoning
 * forward are each cut to whole seconds.
 */
export const agreementSeconds = Math.ceil(config.requestTimeoutMs / 1000) + 2;

interface Reading {
  /** Unix seconds, as the service answered. */
  unixtime: number;
  /** The monotonic clock when the answer arrived. */
  atMs: number;
  /** The monotonic clock when its request left. */
  sentAtMs: number;
}

function createClock() {
  return {
    /** The answer the running clock stands on; null before the first. */
    reading: null as Reading | null,
    /** An answer far off the running clock, waiting for a second one that agrees with it. */
    setAside: null as Reading | null,
    /** When the last request left; null before the first. */
    askedAtMs: null as number | null,
    refreshing: false,
    /** The page came back into view, maybe after the device slept: the next refresh goes at once. */
    shownAgain: false,
  };
}

const clock = createClock();
let watched: Visibility | null = null;
let stopWatching = (): void => {};

export function resetServerClock(): void {
  Object.assign(clock, createClock());
  stopWatching();
  stopWatching = () => {};
  watched = null;
}

function followPage(): void {
  const visibility = platform.visibility;
  if (visibility === watched) return;
  stopWatching();
  watched = visibility;
  stopWatching = visibility.onChange(() => {
    if (!visibility.hidden()) clock.shownAgain = true;
  });
}

/** One request to the time service: its Unix time, or null. Only a 200 with an integer "unixtime" counts. */
async function requestTime(): Promise<number | null> {
  try {
    const response = await platform.http.get(config.timeUrl, config.requestTimeoutMs);
    if (response.status !== 200) return null;
    const answer: unknown = JSON.parse(response.body);
    if (typeof answer !== 'object' || answer === null) return null;
    const unixtime = (answer as Record<string, unknown>).unixtime;
    return typeof unixtime === 'number' && Number.isSafeInteger(unixtime) ? unixtime : null;
  } catch {
    return null;
  }
}

/** The time a reading gives at a moment of the monotonic clock. */
const reckon = (reading: Reading, atMs: number): number => reading.unixtime + Math.floor((atMs - reading.atMs) / 1000);

const within = (seconds: number, answer: Reading, reading: Reading): boolean => Math.abs(answer.unixtime - reckon(reading, answer.atMs)) <= seconds;

function accept(answer: Reading, confirmed = true): true {
  clock.reading = answer;
  clock.setAside = null;
  // a lone first answer may be the stray one itself: stored times wait for two answers that agree
  if (confirmed) clampFutureStamps(answer.unixtime);
  return true;
}

/**
 * Whether an answer may be used. The first of a run is taken as it is; later ones must agree with the
 * running clock, or with the answer set aside before them. One that left before the answer the clock
 * stands on is older news: it never moves the clock.
 */
function take(answer: Reading): boolean {
  const running = clock.reading;
  if (running === null) return accept(answer, false);
  if (answer.sentAtMs < running.sentAtMs) return within(outlierSeconds, answer, running);
  if (within(outlierSeconds, answer, running)) return accept(answer);
  if (clock.setAside !== null && within(agreementSeconds, answer, clock.setAside)) return accept(answer);
  clock.setAside = answer;
  return false;
}

/** Asks the service: its time, or null when it failed or its answer is set aside. */
async function ask(): Promise<number | null> {
  const sentAtMs = platform.clock.monotonicMs();
  clock.askedAtMs = sentAtMs;
  const unixtime = await requestTime();
  if (unixtime === null) return null;
  return take({ unixtime, atMs: platform.clock.monotonicMs(), sentAtMs }) ? unixtime : null;
}

function now(): number | null {
  // Carried forward on the monotonic clock, so that a countdown on screen needs no request every second.
  return clock.reading === null ? null : reckon(clock.reading, platform.clock.monotonicMs());
}

function refreshDue(): boolean {
  if (clock.shownAgain || clock.askedAtMs === null) return true;
  return platform.clock.monotonicMs() - clock.askedAtMs >= refreshSpacingMs;
}

/** The server's time, as the service last told it. */
export const serverClock = {
  /** Unix seconds now, reckoned from the answer the clock stands on; null while the service has never answered. */
  now,

  /**
   * Asks the service and answers the time it gave. When the request fails or its answer is set aside,
   * the reckoning from an earlier answer stands in, so nothing is paid on one stray answer; null when
   * the service has never answered.
   */
  async fresh(): Promise<number | null> {
    return (await ask()) ?? now();
  },

  /** Asks again when due: one refresh at a time, at most every 30 s, and at once after the page shows again. */
  keepFresh(): void {
    followPage();
    if (clock.refreshing || !refreshDue()) return;
    clock.refreshing = true;
    clock.shownAgain = false;
    void ask().then(() => {
      clock.refreshing = false;
    });
  },
};
