import { profile } from '../profile';
import { platform } from '../platform';
import { after } from '../platform/timers';
import { randm, roundHalfAway } from '../core';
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

/** More players are "online" in the evening (small divisor) than at night. */
const onlineDivisorByHour = [22, 24, 36, 36, 36, 36, 36, 36, 24, 32, 28, 28, 28, 26, 26, 26, 24, 24, 24, 18, 18, 18, 22, 22];

/** Each build of the menu ages the online figure; a drawn figure holds for several builds before a new one is drawn. */
export function ageOnlineFigure(): void {
  if (rating.onlineAge === 0) {
    if (rating.playersTotal === 1) return;
    rating.onlineAge = 1;
    const divisor = onlineDivisorByHour[platform.clock.localHour()];
    rating.onlineShown = randm(1, 10) + roundHalfAway(rating.playersTotal / divisor) + 8000;
    rating.onlineHold = randm(5, 15);
  }
  if (rating.onlineAge !== 0) {
    rating.onlineAge += 1;
    if (rating.onlineAge === rating.onlineHold) rating.onlineAge = 0;
  }
  rating.onlineText = String(rating.onlineShown);
}
