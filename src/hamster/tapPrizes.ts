import type { BestiaryCode } from '../profile';
import type { Outcome } from './tapState';

/** Every chance of a tap reads one whole number drawn from 0 to 299. */
export const CHANCE_FACES = 300;

/** What an accepted tap pays before any prize: in the solo game, in the player's duel taps and in the opponent's. */
export const plainTap = { coins: 1, hamsters: 1, bonusStartHamsters: 20 } as const;

export interface TapPrize {
  /** What the solo draw arms for the next tap, unlocking the skin as it does. */
  outcome: Outcome;
  skin: BestiaryCode;
  /** Coins on top of the tap's own. */
  coins: number;
  /** A carrot instead of coins: only a player with none, and outside the carrot bonus, wins it. */
  carrot: boolean;
  /** The faces of the solo draw that win it; one draw decides every prize, so no face wins two. */
  soloFaces: readonly number[];
  /** The faces of the opponent's own draw for it, made once a tap for each prize it has faces for, in this order. */
  opponentFaces: readonly number[];
}

/** Five coins 2 in 300, twenty-five 1 in 300 (the opponent wins those on a face of its own), a carrot 1 in 300. */
export const tapPrizes: readonly TapPrize[] = [
  { outcome: 2, skin: 'e', coins: 5, carrot: false, soloFaces: [298, 299], opponentFaces: [298, 299] },
  { outcome: 3, skin: 'rich', coins: 25, carrot: false, soloFaces: [77], opponentFaces: [0] },
  { outcome: 1, skin: 'c', coins: 0, carrot: true, soloFaces: [155], opponentFaces: [] },
];

export const prizeOf = (outcome: Outcome): TapPrize | undefined => tapPrizes.find((prize) => prize.outcome === outcome);
