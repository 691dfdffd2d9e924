export interface Reading {
  /** Unix seconds, as the service answered. */
  unixtime: number;
  /** The monotonic clock when the answer arrived. */
  atMs: number;
  /** The monotonic clock when its request left. */
  sentAtMs: number;
}

/** The time a reading gives at a moment of the monotonic clock. */
export const reckon = (reading: Reading, atMs: number): number => reading.unixtime + Math.floor((atMs - reading.atMs) / 1000);
