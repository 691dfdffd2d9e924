import { resettable } from '../platform/resettable';
import { profile, serverClock, update } from '../profile';
import { runtime, Screen, type TickDuties } from '../core';

/** Seconds from the start of a bonus period until the bonus can be claimed. */
export const bonusPeriod = 10800;

function createBonus() {
  return {
    /** Seconds until the activity bonus: -1 unknown or just claimed, 0 claimable. Never stored. */
    rewardTime: -1,
    /** A claim waits for a time it can trust: the Get button shows it is busy. */
    claiming: false,
  };
}

export const bonus = resettable(createBonus);

/**
 * Starts a bonus period when none is running, at the server time now once the clock can vouch for it;
 * the clock asks for itself when due, so the tick calling every second sends no more requests.
 */
export function getDailyTime(): void {
  serverClock.keepFresh();
  const now = serverClock.currentNow();
  if (now !== null && profile.dailyTime === 0) update({ dailyTime: now });
}

/** Recomputes the countdown of the running period by the server clock, which asks again when due. */
export function getRewardTime(): void {
  if (profile.dailyTime === 0) return;
  serverClock.keepFresh();
  const now = serverClock.now();
  if (now === null) return;
  bonus.rewardTime = secondsUntilBonus(now);
}

/**
 * Seconds until the running period's bonus at server time `now`, 0 when due. A period stamped ahead of
 * the clock (a stray answer of an older version) never counts past its length.
 */
export function secondsUntilBonus(now: number): number {
  return Math.min(bonusPeriod, Math.max(0, profile.dailyTime + bonusPeriod - now));
}

/** The bonus's duties on the tick: the menu's countdown, and a new period as soon as none runs. */
export const bonusDuties: TickDuties = {
  rewardCountdown: () => {
    if (runtime.currentScreen === Screen.menu && runtime.accountLoaded === 1) getRewardTime();
  },
  newBonusPeriod: () => {
    if (profile.dailyTime === 0 && runtime.accountLoaded === 1) getDailyTime();
  },
};
