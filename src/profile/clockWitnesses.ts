import { agrees, type Reading } from './clockReading';
import { clampFutureStamps } from './futureStamps';

export interface Readings {
  /** The last answer a witness backed: the clock stands on it; null before the first of the run. */
  trusted: Reading | null;
  /** The last answer no witness backed yet, waiting for the next one to agree with it. */
  candidate: Reading | null;
}

function trust(readings: Readings, answer: Reading): true {
  readings.trusted = answer;
  readings.candidate = null;
  clampFutureStamps(answer.unixtime);
  return true;
}

/**
 * Whether an answer is trusted: when the trusted answer before it, carried forward by the monotonic
 * clock or by the wall clock, agrees with it (a woken phone's wall clock moved on with the server), or
 * when the answer before it, still unbacked, agrees with it. Otherwise it waits for the next one, so a
 * lone stray answer, the first of a start included, is never used. One that left before the trusted
 * answer is older news: it never moves the clock.
 */
export function judge(readings: Readings, answer: Reading): boolean {
  const { trusted, candidate } = readings;
  if (trusted !== null && answer.sentAtMs < trusted.sentAtMs) return false;
  if (trusted !== null && agrees(answer, trusted)) return trust(readings, answer);
  if (candidate !== null && agrees(answer, candidate)) return trust(readings, answer);
  readings.candidate = answer;
  return false;
}
