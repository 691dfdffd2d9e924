import type { VNode } from 'preact';
import { checkHarvest } from '../../database/harvest';
import type { ScreenTable } from '../../app/screenGroups';
import type { TickDuties } from '../../app/tickDuties';
import { Screen } from '../../app/screens';
import { farmGrid, generateFarmGrid, getFarmWidget } from '../farm';
import { getMarketWidget } from '../market';
import { getShopWidget } from '../shop';
import { getUpgradeWidget } from '../upgrade';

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
