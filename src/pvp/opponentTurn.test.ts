/*
 * Plays single opponent turns with scripted random draws and checks the shared match afterwards.
 * Each row gives the state before the turn, the exact draws in the order opponentTurn makes them,
 * and the state after it. Adding, dropping or reordering a draw in opponentTurn therefore means
 * changing these rows too.
 */
import { describe, expect, test } from 'vitest';
import { drawing, useRandom } from '../test/fakes';
import { match } from '../hamster/match';
import { opponentTurn } from './opponentTurn';

interface Turn {
  name: string;
  paused: number;
  /**
   * Matters only when paused is 0: a paused opponent draws a new skill first, so the 2 given in
   * the paused rows is overwritten.
   */
  skill: number;
  /** The random draws the turn makes, in order, as the whole numbers they stand for. */
  draws: [min: number, max: number, value: number][];
  after: { opponentPaused: number; opponentSkill: number; opponentHamsters: number; opponentCoins: number };
}

/**
 * Totals after one plain tap and after none, counted from zero.
 */
const tap = { opponentHamsters: 1, opponentCoins: 1 };
const noTap = { opponentHamsters: 0, opponentCoins: 0 };

/**
 * The upper bound of a draw is excluded. A paused turn starts with two extra draws, the new skill
 * and the end of the pause: with skill 5 the limit is 35, so 34 ends it and 35 does not. A tap
 * ends with one draw per prize, first the five-coin one, then the twenty-five-coin one; 299 in
 * second place therefore wins nothing.
 */
const turns: Turn[] = [
  {
    name: 'a pause ends when the draw is just below skill x 7, and the opponent taps at once',
    paused: 1,
    skill: 2,
    draws: [
      [1, 10, 5],
      [1, 300, 34],
      [1, 125, 2],
      [0, 10, 0],
      [0, 300, 297],
      [0, 300, 1],
    ],
    after: { opponentPaused: 0, opponentSkill: 5, ...tap },
  },
  {
    name: 'a pause goes on when the draw equals skill x 7; the pause draw is still made',
    paused: 1,
    skill: 2,
    draws: [
      [1, 10, 5],
      [1, 300, 35],
      [1, 125, 1],
    ],
    after: { opponentPaused: 1, opponentSkill: 5, ...noTap },
  },
  {
    name: 'a pause that has just ended can begin again on the same tick',
    paused: 1,
    skill: 2,
    draws: [
      [1, 10, 9],
      [1, 300, 1],
      [1, 225, 1],
    ],
    after: { opponentPaused: 1, opponentSkill: 9, ...noTap },
  },
  {
    name: 'a draw of 1 in skill x 25 starts a pause',
    paused: 0,
    skill: 4,
    draws: [[1, 100, 1]],
    after: { opponentPaused: 1, opponentSkill: 4, ...noTap },
  },
  {
    name: 'a draw of 2 in skill x 25 does not',
    paused: 0,
    skill: 4,
    draws: [
      [1, 100, 2],
      [0, 10, 9],
      [0, 300, 100],
      [0, 300, 299],
    ],
    after: { opponentPaused: 0, opponentSkill: 4, ...tap },
  },
  {
    name: 'a 5 in 0..9 skips the tap',
    paused: 0,
    skill: 4,
    draws: [
      [1, 100, 99],
      [0, 10, 5],
    ],
    after: { opponentPaused: 0, opponentSkill: 4, ...noTap },
  },
  {
    name: '298 brings five extra coins',
    paused: 0,
    skill: 1,
    draws: [
      [1, 25, 24],
      [0, 10, 4],
      [0, 300, 298],
      [0, 300, 150],
    ],
    after: { opponentPaused: 0, opponentSkill: 1, opponentHamsters: 1, opponentCoins: 6 },
  },
  {
    name: '0 brings twenty-five extra coins',
    paused: 0,
    skill: 1,
    draws: [
      [1, 25, 24],
      [0, 10, 6],
      [0, 300, 0],
      [0, 300, 0],
    ],
    after: { opponentPaused: 0, opponentSkill: 1, opponentHamsters: 1, opponentCoins: 26 },
  },
  {
    name: 'both extras can come on one tap',
    paused: 0,
    skill: 1,
    draws: [
      [1, 25, 24],
      [0, 10, 6],
      [0, 300, 299],
      [0, 300, 0],
    ],
    after: { opponentPaused: 0, opponentSkill: 1, opponentHamsters: 1, opponentCoins: 31 },
  },
];

describe('the opponent’s turn', () => {
  test.each(turns)('$name', ({ paused, skill, draws, after }) => {
    match.opponentPaused = paused;
    match.opponentSkill = skill;
    const left = useRandom(
      draws.map(([min, max, value]) => drawing(min, max, value)),
      Number.NaN,
    );
    opponentTurn();
    expect(match).toMatchObject(after);
    // An empty rest shows that the turn used up every listed draw.
    expect(left).toEqual([]);
  });
});
