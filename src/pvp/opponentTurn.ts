import { randm } from '../core';
import { match } from '../hamster/match';
import { CHANCE_FACES, plainTap, tapPrizes } from '../hamster/tapPrizes';

const opponentPrizes = tapPrizes.filter((prize) => prize.opponentFaces.length > 0);

/** One tick of the made-up opponent: maybe end or start a pause, then at most one tap. */
export function opponentTurn(): void {
  if (match.opponentPaused === 1) {
    match.opponentSkill = randm(1, 10);
    // a more skilled opponent comes back sooner
    if (randm(1, 300) < match.opponentSkill * 7) match.opponentPaused = 0;
  }
  // a pause that has just ended can begin again on the same tick
  if (randm(1, match.opponentSkill * 25) === 1 && match.opponentPaused === 0) match.opponentPaused = 1;
  if (match.opponentPaused === 0 && randm(0, 10) !== 5) {
    for (const prize of opponentPrizes) if (prize.opponentFaces.includes(randm(0, CHANCE_FACES))) match.opponentCoins += prize.coins;
    match.opponentHamsters += plainTap.hamsters;
    match.opponentCoins += plainTap.coins;
  }
}
