/*
 * Ties the achievements, bestiary, statistics, wallet and promo screens to the functions that
 * build them, and names the group's tick duty. The table holds the functions themselves, so
 * nothing is built until a screen is looked up and called.
 */
import { startAchTimerIfDue } from '../../app/achievements';
import type { ScreenTable } from '../../app/screenGroups';
import type { TickDuties } from '../../app/tickDuties';
import { Screen } from '../../app/screens';
import { getAchListWidget } from '../progression/achievements';
import { getBestiaryWidget } from '../progression/bestiary';
import { getPromoWidget } from '../promo';
import { getStatsWidget } from '../stats';
import { getWalletWidget } from '../wallet';

export const screens: ScreenTable = {
  [Screen.achievements]: getAchListWidget,
  [Screen.bestiary]: getBestiaryWidget,
  [Screen.stats]: getStatsWidget,
  [Screen.wallet]: getWalletWidget,
  [Screen.promo]: getPromoWidget,
};

export const duties: TickDuties = { achievementTimer: startAchTimerIfDue };
