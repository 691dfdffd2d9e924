import { resettable } from '../platform/resettable';

/** How long a carrot bonus lasts. */
export const CARROT_BONUS_MS = 60_000;

/** 0 none, 1 carrot, 2 five extra coins, 3 twenty-five extra coins, 4 ad break. */
export type Outcome = 0 | 1 | 2 | 3 | 4;

function createSolo() {
  return {
    /** Armed for the next accepted tap. */
    pendingOutcome: 0 as Outcome,
    /** The Crunch toggle: the next eligible tap eats a carrot. */
    crunchMode: false,
    /** True for 60 s after a carrot was eaten. */
    carrotBonusActive: false,
    /** When the carrot bonus began, on the visible-time clock the bonus runs on, so its bar can show the time left. */
    carrotBonusStartedMs: 0,
    /** 1 from an accepted tap until the hamster pops up again. */
    tapLocked: 0,
  };
}

/** The tap state shared by the solo game and the duel. */
export const solo = resettable(createSolo);
