import { bonus, bonusPeriod } from '../profile/bonus';
import { getNeedfulSeedsAmount } from '../farm/seeds';
import { addXp, profile, saveFields } from '../profile/player';
import { serverClock } from '../profile/serverClock';
import { getLine } from '../text/strings';
import { showSnack } from '../core/snacks';
import * as Line from '../text/lines';

export const bonusCarrots = 15;
export const bonusCoins = 500;

/** The activity bonus claim: does nothing, and says nothing, unless the bonus is due. */
export async function getReward(): Promise<void> {
  if (profile.dailyTime === 0) return;
  const now = await serverClock.fresh();
  if (now === null || bonus.rewardTime !== 0 || profile.dailyTime === 0) return;
  // the countdown on screen is reckoned; the payment goes by the time just received
  if (now < profile.dailyTime + bonusPeriod) return;

  // All three at once, before anything is awaited: an overlapping second press finds -1 and stops.
  bonus.rewardTime = -1;
  profile.dailyCombo += 1;
  profile.dailyTime = 0;

  const seeds = getNeedfulSeedsAmount();
  profile.farmSeeds += seeds;
  profile.carrots += bonusCarrots;
  addXp(bonusCoins);

  await saveFields(['dailyCombo', 'dailyTime', 'farmSeeds', 'carrots']);

  showSnack(`${getLine(Line.success)}\n🥕 +${bonusCarrots}\n🌱 +${seeds}\n💰 +${bonusCoins}`);
}
