import { getLine, Line } from '../text';
import { match } from '../hamster/match';

export type BattleOutcome = 'win' | 'draw' | 'loss';

/** How the duel ended for the player, decided by the hamsters. */
export function battleOutcome(): BattleOutcome {
  if (match.matchHamsters > match.opponentHamsters) return 'win';
  return match.matchHamsters < match.opponentHamsters ? 'loss' : 'draw';
}

const outcomeLine: Record<BattleOutcome, number> = { win: Line.victory, loss: Line.youLose, draw: Line.draw };

/** The title of the battle-end screen. */
export function getBattleEndText(): string {
  return getLine(outcomeLine[battleOutcome()]);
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

/** The hamster line: the old name calls the hamsters rabbits. */
export function getRabbitsResultsEndText(): string {
  return resultText(match.matchHamsters, match.opponentHamsters);
}
