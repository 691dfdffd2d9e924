import { profile, serverClock } from '../profile';
import { resettable } from '../platform/resettable';

export { getNeedfulSeedsAmount } from './seeds';

/** Seconds of server time from planting until the crop is ready. */
export const growthTime = 2400;
/** An irrigation needs more than this many seconds since the previous one. */
export const waterDelay = 600;

function createFarm() {
  return {
    /** Seconds until the crop is ready, 0 when ready; only the farm rules refresh it. */
    harvestCountdown: 0,
    /** Actions waiting for a time they can act on: their buttons show they are busy. */
    busy: { plant: false, water: false, harvest: false },
  };
}

export const farm = resettable(createFarm);

/** Seconds (despite the name, never a percentage) until the next irrigation is allowed, by the server clock; 0 while it knows no time. */
export function getWaterPercents(): number {
  const now = serverClock.now();
  const allowedAfter = profile.farmWaterTime + waterDelay;
  return now === null || allowedAfter < now ? 0 : Math.min(waterDelay, allowedAfter - now);
}

/** A sprinkler as large as the field counts as full irrigation. */
export function isSprinklerComplete(): boolean {
  return profile.farmSprinkler >= profile.farmBeds;
}

export function isHarvestReady(now: number): boolean {
  return now >= profile.farmPlantTime + growthTime;
}

/** Whether the crop is ready by the server clock; never while it knows no time. */
export function isHarvestReadyNow(): boolean {
  const now = serverClock.now();
  return now !== null && isHarvestReady(now);
}

/** Never more than the growth time: a planting stamped ahead of the clock (a stray answer of an older version) counts no longer. */
export function secondsUntilReady(now: number): number {
  return Math.min(growthTime, Math.max(0, profile.farmPlantTime + growthTime - now));
}

/** Refreshes the countdown of a planted field by the server clock, which asks again when due. */
export function checkHarvest(): void {
  if (profile.farmStatus === 0) return;
  serverClock.keepFresh();
  const now = serverClock.now();
  if (now === null) return;
  farm.harvestCountdown = secondsUntilReady(now);
}
