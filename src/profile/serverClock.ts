import { config } from '../config';
import { platform } from '../platform';
import { retryDelayMs } from '../platform/backoff';
import type { Visibility } from '../platform/visibility';
import { agreementSeconds, reckon, reckonByWall } from './clockReading';
import { judge, type Readings } from './clockWitnesses';
import { onReset } from '../platform/resettable';

/** A screen with a server-time countdown asks the service again after this long. */
export const refreshSpacingMs = 30_000;

interface ClockState extends Readings {
  /** When the last request left; null before the first. */
  askedAtMs: number | null;
  refreshing: boolean;
  /** Requests in a row that brought no time the clock could trust: the next refresh waits about 1 s, doubling. */
  failures: number;
  retrySpacingMs: number;
  /** The connectivity check last said the network is lost: no request goes until it is back, and then one at once. */
  networkLost: boolean;
  /** The page came back into view, maybe after the device slept: the next refresh goes at once. */
  shownAgain: boolean;
}

const createClock = (): ClockState => ({ trusted: null, candidate: null, askedAtMs: null, refreshing: false, failures: 0, retrySpacingMs: 0, networkLost: false, shownAgain: false });

const clock = createClock();
let watched: Visibility | null = null;
let stopWatching = (): void => {};

onReset(() => {
  Object.assign(clock, createClock());
  stopWatching();
  stopWatching = () => {};
  watched = null;
});

function followPage(): void {
  const visibility = platform.visibility;
  if (visibility === watched) return;
  stopWatching();
  watched = visibility;
  // the device may have slept: ask as the page shows, so the next tick's countdowns have the answer
  stopWatching = visibility.onChange(() => {
    if (visibility.hidden()) return;
    clock.shownAgain = true;
    serverClock.keepFresh();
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

/** Asks the service: its time when a witness backs it, else null. */
export async function ask(): Promise<number | null> {
  const sentAtMs = platform.clock.monotonicMs();
  clock.askedAtMs = sentAtMs;
  const unixtime = await requestTime();
  const trusted = unixtime !== null && judge(clock, { unixtime, atMs: platform.clock.monotonicMs(), sentAtMs, wallMs: platform.clock.now() });
  clock.failures = trusted ? 0 : clock.failures + 1;
  if (!trusted) clock.retrySpacingMs = retryDelayMs(clock.failures, platform.random);
  return trusted ? unixtime : null;
}

/** The trusted answer carried forward by the monotonic clock; null before the first trusted answer. */
function now(): number | null {
  return clock.trusted === null ? null : reckon(clock.trusted, platform.clock.monotonicMs());
}

/**
 * The time now, when it can be known without asking: both device clocks moved on alike since the
 * trusted answer. After a sleep the monotonic clock stood still, and a wall clock set by hand moved
 * alone: either way the reckoning is in doubt until the service answers.
 */
export function currentNow(): number | null {
  const reckoned = now();
  if (clock.trusted === null || reckoned === null) return null;
  return Math.abs(reckoned - reckonByWall(clock.trusted, platform.clock.now())) <= agreementSeconds ? reckoned : null;
}

function refreshDue(): boolean {
  // the network matters only once a request has failed: it may be why
  if (clock.failures > 0 || clock.networkLost) {
    const lost = platform.connectivity.check() === 'socket';
    const networkBack = clock.networkLost && !lost;
    clock.networkLost = lost;
    if (lost) return false;
    if (networkBack) return true;
  }
  if (clock.shownAgain || clock.askedAtMs === null) return true;
  const sinceMs = platform.clock.monotonicMs() - clock.askedAtMs;
  if (clock.failures > 0) return sinceMs >= clock.retrySpacingMs;
  return sinceMs >= refreshSpacingMs || currentNow() === null;
}

async function refresh(): Promise<void> {
  const taken = await ask();
  // the run's first answer has nothing to back it: the one that may is asked at once
  if (taken === null && clock.trusted === null && clock.candidate !== null && clock.failures === 1) await ask();
  clock.refreshing = false;
}

/** The server's time, as the service told it and a witness backed it. */
export const serverClock = {
  /** Unix seconds now, for a countdown: the trusted answer carried forward; null before the first trusted answer. */
  now,

  /** Unix seconds now when both device clocks vouch for the reckoning, else null; asks nothing. */
  currentNow,

  /**
   * Asks again when due: one refresh at a time, at most every 30 s; at once when the reckoning is in
   * doubt or the page shows again; after a request that brought no time it could trust, about 1 s later
   * and twice as long each time after, up to 30 s; none while the network is lost, and at once when it
   * is back.
   */
  keepFresh(): void {
    followPage();
    if (clock.refreshing || !refreshDue()) return;
    clock.refreshing = true;
    clock.shownAgain = false;
    void refresh();
  },
};
