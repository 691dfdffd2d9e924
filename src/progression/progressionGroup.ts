import { startAchTimerIfDue } from './achievements';
import type { ScreenTable } from '../core/screenGroups';
import type { TickDuties } from '../core/tickDuties';
import { Screen } from '../core/screens';
import { getAchListWidget } from './achievementsScreen';
import { getBestiaryWidget } from './bestiaryScreen';
import { getPromoWidget } from './promoScreen';
import { getStatsWidget } from './statsScreen';
import { getWalletWidget } from './walletScreen';

export const screens: ScreenTable = {
  [Screen.achievements]: getAchListWidget,
  [Screen.bestiary]: getBestiaryWidget,
  [Screen.stats]: getStatsWidget,
  [Screen.wallet]: getWalletWidget,
  [Screen.promo]: getPromoWidget,
};

export const duties: TickDuties = { achievementTimer: startAchTimerIfDue };
