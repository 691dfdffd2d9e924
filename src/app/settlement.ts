import { addBns, addXp, profile, setInt } from '../database/player';
import { showAd } from '../utils/ads';
import { playGgSound, playLoseSound, playWinSound } from '../utils/sounds';
import { match } from './match';
import { runtime } from './runtime';
import { Screen } from './screens';

/** The prize on top of both players' takings for a victory. */
export const VICTORY_BONUS_COINS = 100;

/** The coins the winner takes, shown on the match screen while it runs. */
export function matchPrize(): number {
  return match.matchCoins + match.opponentCoins + VICTORY_BONUS_COINS;
}

/** Ends the duel: the result is counted and paid, and the battle-end screen shows at the next rebuild. */
export function settleMatch(): void {
  profile.battlesAmount += 1;
  void setInt('battles_amount', profile.battlesAmount);
  void showAd();
  if (match.matchHamsters > match.opponentHamsters) {
    void playWinSound();
    addBns(match.matchHamsters + match.opponentHamsters);
    addXp(matchPrize());
    profile.winAmount += 1;
    void setInt('win_amount', profile.winAmount);
  } else if (match.matchHamsters < match.opponentHamsters) {
    // what the player collected in the duel is lost
    profile.loseAmount += 1;
    void setInt('lose_amount', profile.loseAmount);
    void playLoseSound();
  } else {
    profile.ggAmount += 1;
    void setInt('gg_amount', profile.ggAmount);
    addBns(match.matchHamsters);
    addXp(match.matchCoins);
    void playGgSound();
  }
  match.inPvpMatch = false;
  runtime.currentScreen = Screen.battleEnd;
}
