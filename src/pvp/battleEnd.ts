import { getLine, Line } from '../text';
import { match } from './match';

/** The title of the battle-end screen, decided by the hamsters. */
export function getBattleEndText(): string {
  if (match.matchHamsters > match.opponentHamsters) return getLine(Line.victory);
  if (match.matchHamsters < match.opponentHamsters) return getLine(Line.youLose);
  return getLine(Line.draw);
}

/** What a comparison of the player's and the opponent's figures shows: both, nothing, or the player's own. */
function resultText(mine: number, theirs: number): string {
  if (mine > theirs) return String(mine + theirs);
  if (mine < theirs) return '0';
  return String(mine);
}

/** The coin line follows the coin totals, not the result, and leaves out the victory bonus. */
export function getCoinsResultsEndText(): string {
  return resultText(match.matchCoins, match.opponentCoins);
}

export function getRabbitsResultsEndText(): string {
  return resultText(match.matchHamsters, match.opponentHamsters);
}
