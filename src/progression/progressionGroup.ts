/*
 * Gathers five screen builders under their `Screen` ids, and the start of the achievement timer as
 * a tick duty, in the table shapes that `core` declares.
 */
import { startAchTimerIfDue } from './achievements';
import { type ScreenTable, type TickDuties, Screen } from '../core';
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

/**
 * Fit to run at every tick: it returns at once when no notification is pending or its timer
 * already runs.
 */
export const duties: TickDuties = { achievementTimer: startAchTimerIfDue };
