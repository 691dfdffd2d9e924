import { bonus, bonusPeriod } from '../database/bonus';
import { getNeedfulSeedsAmount } from '../database/harvest';
import { addXp, profile, saveFields } from '../database/player';
import { serverClock } from '../database/serverClock';
import { getLine } from '../locale/strings';
import { showSnack } from './snacks';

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

  showSnack(`${getLine(76)}\n🥕 +${bonusCarrots}\n🌱 +${seeds}\n💰 +${bonusCoins}`);
}
