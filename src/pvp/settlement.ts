import { addBns, addXp, profile, transaction, update } from '../profile';
import { showAd, playGgSound, playLoseSound, playWinSound } from '../services';
import { match } from '../hamster/match';
import { runtime, Screen } from '../core';

/** The prize on top of both players' takings for a victory. */
export const VICTORY_BONUS_COINS = 100;

/** The coins the winner takes, shown on the match screen while it runs. */
export function matchPrize(): number {
  return match.matchCoins + match.opponentCoins + VICTORY_BONUS_COINS;
}

/** Ends the duel: the result is counted and paid in one write, and the battle-end screen shows at the next rebuild. */
export function settleMatch(): void {
  transaction(countAndPay);
  match.inPvpMatch = false;
  runtime.currentScreen = Screen.battleEnd;
}

function countAndPay(): void {
  update({ battlesAmount: profile.battlesAmount + 1 });
  // a duel settled is no longer one to settle at the next start
  if (profile.stoppedDuel.length > 0) update({ stoppedDuel: [] });
  void showAd();
  if (match.matchHamsters > match.opponentHamsters) {
    void playWinSound();
    addBns(match.matchHamsters + match.opponentHamsters);
    addXp(matchPrize());
    update({ winAmount: profile.winAmount + 1 });
  } else if (match.matchHamsters < match.opponentHamsters) {
    // what the player collected in the duel is lost
    update({ loseAmount: profile.loseAmount + 1 });
    void playLoseSound();
  } else {
    update({ ggAmount: profile.ggAmount + 1 });
    addBns(match.matchHamsters);
    addXp(match.matchCoins);
    void playGgSound();
  }
}
