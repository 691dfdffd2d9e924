import { profile } from '../profile';
import { platform } from '../platform';
import { after } from '../platform/timers';
import { roundHalfAway } from '../core';
import { resettable } from '../platform/resettable';

/** The instant the made-up player count grows from: 1000 more players a day since then. */
export const playersEpoch = 1577818800000;

function createRating() {
  return {
    playerRank: 0,
    previousRank: 0,
    playersTotal: 1,
    onlineShown: 1,
    onlineHold: 20,
    onlineAge: 0,
    /** The menu's online figure as drawn. */
    onlineText: '...',
  };
}

export const rating = resettable(createRating);

export async function countPlayersAmount(): Promise<number> {
  return roundHalfAway((platform.clock.now() - playersEpoch) / 86400.0);
}

/** Recomputes the rank from the hamsters, then again every 5 seconds; each profile load starts one chain. No rank is above #1. */
export async function getRating(): Promise<void> {
  const total = await countPlayersAmount();
  rating.playersTotal = total;
  rating.previousRank = rating.playerRank;
  rating.playerRank = Math.max(1, total - roundHalfAway(profile.hamsters / 50));
  after(5000, () => void getRating());
}
