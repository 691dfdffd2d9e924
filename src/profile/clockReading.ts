import { config } from '../config';

export interface Reading {
  /** Unix seconds, as the service answered. */
  unixtime: number;
  /** The monotonic clock when the answer arrived. */
  atMs: number;
  /** The monotonic clock when its request left. */
  sentAtMs: number;
  /** The device's wall clock when the answer arrived. */
  wallMs: number;
}

/** The time a reading gives at a moment of the monotonic clock. */
export const reckon = (reading: Reading, atMs: number): number => reading.unixtime + Math.floor((atMs - reading.atMs) / 1000);

/** The time a reading gives at a moment of the wall clock: right after a sleep, when the monotonic clock stood still. */
export const reckonByWall = (reading: Reading, wallMs: number): number => reading.unixtime + Math.floor((wallMs - reading.wallMs) / 1000);

/**
 * Two honest answers, or an answer and a device clock moved on since an earlier one, differ by at
 * most this: each answer arrives between nothing and a request's timeout after the service stamped
 * it, and the answer and its reckoning forward are each cut to whole seconds.
 */
export const agreementSeconds = Math.ceil(config.requestTimeoutMs / 1000) + 2;

/** Whether an answer agrees with an earlier reading carried forward by either device clock. */
export function agrees(answer: Reading, earlier: Reading): boolean {
  const near = (reckoned: number): boolean => Math.abs(answer.unixtime - reckoned) <= agreementSeconds;
  return near(reckon(earlier, answer.atMs)) || near(reckonByWall(earlier, answer.wallMs));
}
