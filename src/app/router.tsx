import type { VNode } from 'preact';
import { profile, updateAccount } from '../database/player';
import { farmGrid, generateFarmGrid, getFarmWidget } from '../screens/farm';
import { getMarketWidget } from '../screens/market';
import { getShopWidget } from '../screens/shop';
import { getUpgradeWidget } from '../screens/upgrade';
import { getConnectingWidget, getInternetErrorWidget, getLoadingWidget, getLockedWidget } from '../screens/system';
import { runtime } from './runtime';
import { Screen, type ScreenId } from './screens';

type Builder = () => VNode;

/** Each screen's builder; a number without one shows the Locked screen. */
const builders: Partial<Record<ScreenId, Builder>> = {
  [Screen.connecting]: getConnectingWidget,
  [Screen.loading]: getLoadingWidget,
  [Screen.noNetwork]: getInternetErrorWidget,
  [Screen.locked]: getLockedWidget,
  [Screen.market]: getMarketWidget,
  [Screen.shop]: getShopWidget,
  [Screen.upgrade]: getUpgradeWidget,
};

/** A returning player sees the menu at once while the profile loads; a new player picks a language. */
function menuOrFirstStart(): VNode {
  if (profile.accountCreated === 1) {
    if (runtime.accountLoaded === 0) void updateAccount();
    return getLockedWidget();
  }
  return getLockedWidget();
}

/** The field is laid out afresh on every build, so it always matches the beds and the server time. */
function farmScreen(): VNode {
  farmGrid.tiles = [];
  farmGrid.rows = [];
  generateFarmGrid();
  return getFarmWidget();
}

/** The router: the content of the screen numbered `currentScreen`. */
export function getWidget(): VNode | null {
  const screen = runtime.currentScreen;
  if (screen === Screen.menu) return menuOrFirstStart();
  if (screen === Screen.unused) return null;
  if (screen === Screen.farm) return farmScreen();
  return (builders[screen] ?? getLockedWidget)();
}
