import { resettable } from '../platform/resettable';

function createMatch() {
  return {
    /** True from a duel's set-up until its settlement. */
    inPvpMatch: false,
    /** The no-network screen stopped the duel's tick: it goes on at the next build of screen 10. */
    stopped: false,
    opponentName: 'Unknown',
    opponentFlag: '',
    opponentRank: 0,
    /** 1..9; drives the opponent's pauses. */
    opponentSkill: 0,
    /** 1 while the opponent is not tapping. */
    opponentPaused: 0,
    matchCoins: 0,
    matchHamsters: 0,
    opponentCoins: 0,
    opponentHamsters: 0,
  };
}

/** The running (or last) duel. */
export const match = resettable(createMatch);

/** A duel is being played: set up and not stopped by a lost network. Meanwhile the solo game plays as without one. */
export function duelInPlay(): boolean {
  return match.inPvpMatch && !match.stopped;
}
