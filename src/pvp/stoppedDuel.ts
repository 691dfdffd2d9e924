import { profile, update } from '../profile';
import { match } from '../hamster/match';
import { settleMatch } from './settlement';

/** What the profile keeps of a stopped duel, in this order: all a settlement reads. */
const figures = ['matchHamsters', 'matchCoins', 'opponentHamsters', 'opponentCoins'] as const;

const standingNow = (): string[] => figures.map((figure) => String(match[figure]));

/**
 * The no-network screen stopped the duel's tick. Its standing is stored, so that a duel the player
 * never reopens is still settled, at the next start.
 */
export function stopDuel(): void {
  match.stopped = true;
  update({ stoppedDuel: standingNow() });
}

/** The duel stopped in this run is still the one the profile keeps: another tab's start may have settled it meanwhile. */
export function stillStoppedHere(): boolean {
  const kept = profile.stoppedDuel;
  const now = standingNow();
  return kept.length === now.length && kept.every((text, index) => text === now[index]);
}

/** The duel goes on; from here it is settled at its end like any other. */
export function resumeDuel(): void {
  match.stopped = false;
  update({ stoppedDuel: [] });
}

function keptStanding(): number[] | null {
  const numbers = profile.stoppedDuel.map((text) => (/^\d+$/.test(text) ? Number(text) : NaN));
  return numbers.length === figures.length && numbers.every(Number.isSafeInteger) ? numbers : null;
}

/**
 * At a start: a duel a lost network stopped in an earlier run, and never reopened, is settled as a
 * finished one on the figures it stood at, and the battle-end screen shows its result.
 */
export function settleStoppedDuel(): void {
  if (profile.stoppedDuel.length === 0) return;
  const standing = keptStanding();
  if (!standing) {
    // not a standing this game wrote: there is nothing to settle
    update({ stoppedDuel: [] });
    return;
  }
  figures.forEach((figure, index) => (match[figure] = standing[index]));
  settleMatch();
}
