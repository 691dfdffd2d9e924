import { checkHarvest } from './harvest';
import { layOutField } from './field';
import type { PrepareTable, ScreenTable } from '../core/screenGroups';
import type { TickDuties } from '../core/tickDuties';
import { Screen } from '../core/screens';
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

export const duties: TickDuties = { farmCountdown: checkHarvest };
