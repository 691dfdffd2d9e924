/**
 * The starfield and the glows move in steps on one grid of this many milliseconds, all from the moment a screen is shown:
 * a screen with both wakes the compositor no more often than the stars alone, and not at all between steps.
 */
export const STEP_MS = 50;
