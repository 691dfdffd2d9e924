import { resettable } from '../platform/resettable';

function createRootState() {
  return {
    /** Steps left in the running duel; 100 at set-up. */
    matchCountdown: 666,
    pointsPopupShowing: false,
    /** Ticks within one countdown step of the duel. */
    matchHalfTicks: 0,
    /** Spaces the ad requests of the loading screens; 0 means one may be made. */
    loadingAdCounter: 0,
    /** Cool-down of the solo ad break in ticks; 0 means ready. */
    adCooldown: 60,
    /** Seconds between two automatic taps. */
    autoTapPeriod: -1,
  };
}

/** The fields the root screen state owns. They live outside the component so the rules run without it. */
export const root = resettable(createRootState);
