import type { VNode } from 'preact';
import { checkHarvest } from './harvest';
import type { ScreenTable } from '../core/screenGroups';
import type { TickDuties } from '../core/tickDuties';
import { Screen } from '../core/screens';
import { farmGrid, generateFarmGrid, getFarmWidget } from './farmScreen';
import { getMarketWidget } from './marketScreen';
import { getShopWidget } from './shopScreen';
import { getUpgradeWidget } from './upgradeScreen';

/** The field is laid out afresh on every build, so it always matches the beds and the server time. */
function farmScreen(): VNode {
  farmGrid.tiles = [];
  farmGrid.rows = [];
  generateFarmGrid();
  return getFarmWidget();
}

export const screens: ScreenTable = {
  [Screen.farm]: farmScreen,
  [Screen.market]: getMarketWidget,
  [Screen.shop]: getShopWidget,
  [Screen.upgrade]: getUpgradeWidget,
};

export const duties: TickDuties = { farmCountdown: checkHarvest };
