import { addBns, addXp, profile, transaction } from '../profile';
import { afterCountingHidden } from '../platform/timers';
import { root } from '../core';

/**
 * Seconds between automatic taps by upgrade level. Level 10, the top of the upgrade, taps every
 * second, so the last purchase is still a step up.
 */
const periodByLevel: readonly number[] = [10, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1];

/** The longest hidden stretch the auto-tap pays for on the page's return: a night away. */
export const MAX_HIDDEN_PAY_MS = 8 * 3_600_000;

/** The period of the level held now; an unknown level keeps the last one. */
function periodMs(): number {
  const period = periodByLevel[profile.afkTap];
  if (period !== undefined) root.autoTapPeriod = period;
  // before any level has set a period the first arming still waits the level-0 period
  return (root.autoTapPeriod > 0 ? root.autoTapPeriod : periodByLevel[0]) * 1000;
}

/** What the periods pay, as one write however many there are. */
function pay(periods: number): void {
  if (profile.afkTap === 0) return;
  transaction(() => {
    addBns(periods);
    addXp(periods);
  });
}

function armPeriod(ms: number): void {
  afterCountingHidden(ms, (lateMs) => {
    // a page hidden past the period's end is paid on its return for every period that fitted in meanwhile
    const next = periodMs();
    pay(Math.min(1 + Math.floor(lateMs / next), Math.floor(MAX_HIDDEN_PAY_MS / next)));
    armPeriod(next - (lateMs % next));
  });
}

/** One period of the auto-tap; it re-arms itself, so an upgrade counts from the next period. */
export function tapTimer(): void {
  armPeriod(periodMs());
}
