/** The first retry after a failure comes after about this long. */
export const FIRST_RETRY_MS = 1000;
/** Retries never wait longer than this. */
export const LONGEST_RETRY_MS = 30_000;

/**
 * The wait before the next try after `failures` failures in a row (1 or more): about 1 s, doubling
 * each time up to 30 s, each drawn within ±20 % so that many players who lost the network together
 * do not all come back in the same second.
 */
export function retryDelayMs(failures: number, random: () => number): number {
  const doubled = FIRST_RETRY_MS * 2 ** Math.min(Math.max(0, failures - 1), 5);
  return Math.min(LONGEST_RETRY_MS, Math.round(doubled * (0.8 + 0.4 * random())));
}
