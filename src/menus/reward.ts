import { addXp, profile, settledNow, transaction, update } from '../profile';
import { bonus, secondsUntilBonus } from './bonus';
import { getNeedfulSeedsAmount } from '../farm';
import { ownLine, getLine, Line } from '../text';
import { rebuild, showBadSnack, showSnack } from '../core';

export const bonusCarrots = 15;
export const bonusCoins = 500;

/** The activity bonus claim: pays when the server's time says it is due; before that it changes nothing and says nothing. */
export async function getReward(): Promise<void> {
  if (profile.dailyTime === 0 || bonus.claiming) return;
  rebuild(() => (bonus.claiming = true));
  const now = await settledNow();
  rebuild(() => (bonus.claiming = false));
  if (now === null) return showBadSnack(ownLine('clock', 'unchecked'));
  if (profile.dailyTime === 0) return;
  // the countdown on screen may be older than the time just received, after a sleep for one
  bonus.rewardTime = secondsUntilBonus(now);
  if (bonus.rewardTime !== 0) return;

  // All three at once, before anything is awaited: an overlapping second press finds -1 and stops.
  bonus.rewardTime = -1;
  const seeds = getNeedfulSeedsAmount();
  transaction(() => {
    update({ dailyCombo: profile.dailyCombo + 1, dailyTime: 0, farmSeeds: profile.farmSeeds + seeds, carrots: profile.carrots + bonusCarrots });
    addXp(bonusCoins);
  });

  showSnack(`${getLine(Line.success)}\n🥕 +${bonusCarrots}\n🌱 +${seeds}\n💰 +${bonusCoins}`);
}
