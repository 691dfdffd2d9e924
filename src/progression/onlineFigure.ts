import { platform } from '../platform';
import { randm, roundHalfAway } from '../core';
import { rating } from './rating';

// the menu's online figure: only the menu's chunk, which draws it, carries it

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
