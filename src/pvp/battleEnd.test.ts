/*
 * Runs the three battle-end texts against the shared match object. Each row overwrites all four
 * figures the texts read, so the rows do not depend on their order.
 */
import { describe, expect, test } from 'vitest';
import { getBattleEndText, getCoinsResultsEndText, getRabbitsResultsEndText } from './battleEnd';
import { match } from '../hamster/match';

describe('the battle-end texts', () => {
  // The pairs are [hamsters, coins], and each line is judged on its own pair. In the victory with
  // fewer coins, 125 against 160 gives '0' for coins, while 120 against 100 gives 120 + 100 =
  // '220' for hamsters.
  test.each([
    { case: 'a victory with more coins', mine: [120, 130], theirs: [100, 110], title: 'Victory!', coins: '240', hamsters: '220' },
    { case: 'a victory with fewer coins', mine: [120, 125], theirs: [100, 160], title: 'Victory!', coins: '0', hamsters: '220' },
    { case: 'a defeat with more coins', mine: [90, 200], theirs: [100, 110], title: 'You lose!', coins: '310', hamsters: '0' },
    { case: 'a defeat', mine: [90, 90], theirs: [100, 110], title: 'You lose!', coins: '0', hamsters: '0' },
    { case: 'a draw with equal coins', mine: [100, 104], theirs: [100, 104], title: 'Draw!', coins: '104', hamsters: '100' },
    { case: 'a draw with fewer coins', mine: [100, 100], theirs: [100, 130], title: 'Draw!', coins: '0', hamsters: '100' },
    { case: 'a draw at nothing', mine: [0, 0], theirs: [0, 0], title: 'Draw!', coins: '0', hamsters: '0' },
  ])('$case', ({ mine, theirs, title, coins, hamsters }) => {
    Object.assign(match, { matchHamsters: mine[0], matchCoins: mine[1], opponentHamsters: theirs[0], opponentCoins: theirs[1] });
    expect([getBattleEndText(), getCoinsResultsEndText(), getRabbitsResultsEndText()]).toEqual([title, coins, hamsters]);
  });
});
