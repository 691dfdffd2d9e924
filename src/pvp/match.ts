function createMatch() {
  return {
    /** True from a duel's set-up until its settlement. */
    inPvpMatch: false,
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
export const match = createMatch();

export function resetMatch(): void {
  Object.assign(match, createMatch());
}
