// The rule for every answer after the first: it arrives a while after the first frame, so start-up does not carry it.
import { config } from '../config';
import { reckon, type Reading } from './clockReading';
import { clampFutureStamps } from './futureStamps';

/** An answer further than this from the running clock is set aside until a second one agrees with it. */
export const outlierSeconds = 300;

/**
 * Two honest answers, set on the same monotonic clock, differ by at most this: each arrives between
 * nothing and a request's timeout after the service stamped it, and the answer and its reckoning
 * forward are each cut to whole seconds.
 */
export const agreementSeconds = Math.ceil(config.requestTimeoutMs / 1000) + 2;

export interface Readings {
  /** The answer the running clock stands on. */
  reading: Reading | null;
  /** An answer far off the running clock, waiting for a second one that agrees with it. */
  setAside: Reading | null;
}

const within = (seconds: number, answer: Reading, reading: Reading): boolean => Math.abs(answer.unixtime - reckon(reading, answer.atMs)) <= seconds;

function accept(clock: Readings, answer: Reading): true {
  clock.reading = answer;
  clock.setAside = null;
  clampFutureStamps(answer.unixtime);
  return true;
}

/**
 * Whether a later answer may be used: it must agree with the running clock, or with the answer set
 * aside before it. One that left before the answer the clock stands on is older news: it never
 * moves the clock.
 */
export function takeLater(clock: Readings, running: Reading, answer: Reading): boolean {
  if (answer.sentAtMs < running.sentAtMs) return within(outlierSeconds, answer, running);
  if (within(outlierSeconds, answer, running)) return accept(clock, answer);
  if (clock.setAside !== null && within(agreementSeconds, answer, clock.setAside)) return accept(clock, answer);
  clock.setAside = answer;
  return false;
}
