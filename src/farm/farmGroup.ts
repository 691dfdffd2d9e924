/*
 * Three tables hand the farm, market, shop and upgrade screens to the core: a builder for each
 * screen, a preparation step and a recurring duty.
 */
import { checkHarvest } from './harvest';
import { layOutField } from './field';
import { type PrepareTable, type ScreenTable, type TickDuties, runtime, Screen } from '../core';
import { getFarmWidget } from './farmScreen';
import { getMarketWidget } from './marketScreen';
import { getShopWidget } from './shopScreen';
import { getUpgradeWidget } from './upgradeScreen';

export const screens: ScreenTable = {
  [Screen.farm]: getFarmWidget,
  [Screen.market]: getMarketWidget,
  [Screen.shop]: getShopWidget,
  [Screen.upgrade]: getUpgradeWidget,
};

/** The field is laid out afresh before every build of the farm screen. */
export const prepare: PrepareTable = { [Screen.farm]: layOutField };

export const duties: TickDuties = {
  farmCountdown: () => {
    // Away from the farm screen the countdown rests, so checkHarvest asks for no server time
    // there.
    if (runtime.currentScreen === Screen.farm) checkHarvest();
  },
};
