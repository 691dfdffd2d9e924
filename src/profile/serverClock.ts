import { config } from '../config';
import { platform } from '../platform';
import type { Visibility } from '../platform/visibility';

/** A screen with a server-time countdown asks the service again after this long. */
export const refreshSpacingMs = 30_000;

interface Reading {
  /** Unix seconds, as the service answered. */
  unixtime: number;
  /** The monotonic clock when the answer arrived. */
  atMs: number;
}

function createClock() {
  return {
    reading: null as Reading | null,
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
async function ask(): Promise<number | null> {
  clock.askedAtMs = platform.clock.monotonicMs();
  try {
    const response = await platform.http.get(config.timeUrl, config.requestTimeoutMs);
    if (response.status !== 200) return null;
    const answer: unknown = JSON.parse(response.body);
    if (typeof answer !== 'object' || answer === null) return null;
    const unixtime = (answer as Record<string, unknown>).unixtime;
    if (typeof unixtime !== 'number' || !Number.isSafeInteger(unixtime)) return null;
    clock.reading = { unixtime, atMs: platform.clock.monotonicMs() };
    return unixtime;
  } catch {
    return null;
  }
}

function now(): number | null {
  const reading = clock.reading;
  if (reading === null) return null;
  // Carried forward on the monotonic clock, so that a countdown on screen needs no request every second.
  return reading.unixtime + Math.floor((platform.clock.monotonicMs() - reading.atMs) / 1000);
}

function refreshDue(): boolean {
  if (clock.shownAgain || clock.askedAtMs === null) return true;
  return platform.clock.monotonicMs() - clock.askedAtMs >= refreshSpacingMs;
}

/** The server's time, as the service last told it. */
export const serverClock = {
  /** Unix seconds now, reckoned from the last answer; null while the service has never answered. */
  now,

  /**
   * Asks the service and answers the time it gave. When the request fails, the reckoning from
   * an earlier answer stands in; null when the service has never answered.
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
