import { profile, update, type ProfilePatch } from './player';

/** The stored server times: each starts a period that counts down from it. */
export const stampFields = ['dailyTime', 'farmPlantTime', 'farmWaterTime'] as const;

/**
 * Brings every stored server time that lies ahead of `now` back to now. A stamp from the future
 * (one bad answer, or a clock set back since) would hold its countdown longer than its period.
 */
export function clampFutureStamps(now: number): void {
  const patch: ProfilePatch = {};
  for (const field of stampFields) if (profile[field] > now) patch[field] = now;
  update(patch);
}
