import { config } from '../config';
import { platform } from '../platform';
import { retryDelayMs } from '../platform/backoff';
import { lateModule } from '../platform/downloadOnce';
import type { Visibility } from '../platform/visibility';
import { reckon, type Reading } from './clockReading';

/** A screen with a server-time countdown asks the service again after this long. */
export const refreshSpacingMs = 30_000;

function createClock() {
  return {
    /** The answer the running clock stands on; null before the first. */
    reading: null as Reading | null,
    /** An answer far off the running clock, waiting for a second one that agrees with it. */
    setAside: null as Reading | null,
    /** When the last request left; null before the first. */
    askedAtMs: null as number | null,
    refreshing: false,
    /** Requests in a row that brought no time the clock could take: the next refresh waits about 1 s, doubling. */
    failures: 0,
    retrySpacingMs: 0,
    /** The connectivity check last said the network is lost: no request goes until it is back, and then one at once. */
    networkLost: false,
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

/** The rule for later answers: start-up fetches it after the first frame; once in, an answer is taken without waiting. */
const agreement = lateModule(() => import('./clockAgreement'));
export const fetchClockAgreement = agreement.fetch;

/**
 * Whether an answer may be used. The first of a run is taken as it is; its stored times wait for a
 * second answer that agrees, as a lone first one may be the stray one itself. A later one is judged
 * against the clock as it stands once the rule is in.
 */
async function take(answer: Reading): Promise<boolean> {
  const running = clock.reading;
  if (running === null) {
    clock.reading = answer;
    clock.setAside = null;
    return true;
  }
  try {
    return await agreement.use((rule) => rule.takeLater(clock, clock.reading ?? running, answer));
  } catch {
    // without its rule a later answer is not used: the reckoning stands in
    return false;
  }
}

/** Asks the service: its time, or null when it failed or its answer is set aside. */
async function ask(): Promise<number | null> {
  const sentAtMs = platform.clock.monotonicMs();
  clock.askedAtMs = sentAtMs;
  const unixtime = await requestTime();
  const taken = unixtime !== null && (await take({ unixtime, atMs: platform.clock.monotonicMs(), sentAtMs }));
  noteOutcome(taken);
  return taken ? unixtime : null;
}

function noteOutcome(taken: boolean): void {
  clock.failures = taken ? 0 : clock.failures + 1;
  if (!taken) clock.retrySpacingMs = retryDelayMs(clock.failures, platform.random);
}

function now(): number | null {
  // Carried forward on the monotonic clock, so that a countdown on screen needs no request every second.
  return clock.reading === null ? null : reckon(clock.reading, platform.clock.monotonicMs());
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
  const spacing = clock.failures > 0 ? clock.retrySpacingMs : refreshSpacingMs;
  return platform.clock.monotonicMs() - clock.askedAtMs >= spacing;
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

  /**
   * Asks again when due: one refresh at a time, at most every 30 s; after a request that brought no time
   * it could take, about 1 s later and twice as long each time after, up to 30 s; none while the network
   * is lost, and at once when it is back or the page shows again.
   */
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
