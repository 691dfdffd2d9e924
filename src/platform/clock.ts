export interface Clock {
  /** Milliseconds since the Unix epoch, from the device. */
  now(): number;
  /** Hour 0..23 of the device's local time. */
  localHour(): number;
  /** Milliseconds from an arbitrary start that only ever go forward, whatever the device clock is set to. */
  monotonicMs(): number;
}

export const browserClock: Clock = {
  now: () => Date.now(),
  localHour: () => new Date().getHours(),
  monotonicMs: () => performance.now(),
};

/** A uniform number in [0, 1). */
export type RandomSource = () => number;

export const browserRandom: RandomSource = () => Math.random();
