/**
 * The starfield and the glows move in steps on one grid of this many milliseconds, all from the moment a screen is shown:
 * a screen with both wakes the compositor no more often than the stars alone, and not at all between steps.
 */
export const STEP_MS = 50;

/** How many values one rise of the swell takes: one a step (two steps when the rise is slow), at least 2. */
export function swellSteps(riseMs: number): number {
  const holdMs = riseMs >= 1000 ? 2 * STEP_MS : STEP_MS;
  return Math.max(2, Math.round(riseMs / holdMs));
}
