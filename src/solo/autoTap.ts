import { addBns, addXp, profile, transaction } from '../profile';
import { countdown } from '../platform/timers';
import { root } from '../core';

/**
 * Seconds between automatic taps by upgrade level. Level 10, the top of the upgrade, taps every
 * second, so the last purchase is still a step up.
 */
const periodByLevel: readonly number[] = [10, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1];

/** One period of the auto-tap; it re-arms itself, so an upgrade counts from the next period. */
export function tapTimer(): void {
  const period = periodByLevel[profile.afkTap];
  if (period !== undefined) root.autoTapPeriod = period;
  // before any level has set a period the first arming still waits the level-0 period
  const ms = (root.autoTapPeriod > 0 ? root.autoTapPeriod : periodByLevel[0]) * 1000;
  countdown(ms, ms, () => {}, () => {
    if (profile.afkTap !== 0) {
      transaction(() => {
        addBns(1);
        addXp(1);
      });
    }
    tapTimer();
  });
}
