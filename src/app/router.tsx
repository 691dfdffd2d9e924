import type { VNode } from 'preact';
import { profile } from '../database/player';
import { updateAccount } from './account';
import { farmGrid, generateFarmGrid, getFarmWidget } from '../screens/farm';
import { getMarketWidget } from '../screens/market';
import { getMenuWidget } from '../screens/menu';
import { getLangSelectWidget, getRegisterWidget } from '../screens/onboarding';
import { getShopWidget } from '../screens/shop';
import { getUpgradeWidget } from '../screens/upgrade';
import { getPrivacyPolicy } from '../screens/privacyPolicy';
import { getPromoWidget } from '../screens/promo';
import { getSettingsScreen } from '../screens/settings';
import { getStatsWidget } from '../screens/stats';
import { getWalletWidget } from '../screens/wallet';
import { getAchListWidget } from '../screens/progression/achievements';
import { getBestiaryWidget } from '../screens/progression/bestiary';
import { getGameWidget } from '../screens/solo';
import { getConnectingWidget, getInternetErrorWidget, getLoadingWidget, getLockedWidget } from '../screens/system';
import { getBattleEndWidget, getOnlineGameWidget, getPvPLockedWidget, getSearchWidget } from '../screens/pvp';
import { prepareMatchScreen } from './pvp';
import { runtime } from './runtime';
import { Screen, type ScreenId } from './screens';

type Builder = () => VNode;

/** Each screen's builder; a number without one shows the Locked screen. */
const builders: Partial<Record<ScreenId, Builder>> = {
  [Screen.solo]: getGameWidget,
  [Screen.achievements]: getAchListWidget,
  [Screen.bestiary]: getBestiaryWidget,
  [Screen.connecting]: getConnectingWidget,
  [Screen.loading]: getLoadingWidget,
  [Screen.noNetwork]: getInternetErrorWidget,
  [Screen.locked]: getLockedWidget,
  [Screen.register]: getRegisterWidget,
  [Screen.wallet]: getWalletWidget,
  [Screen.stats]: getStatsWidget,
  [Screen.settings]: getSettingsScreen,
  [Screen.privacyPolicy]: getPrivacyPolicy,
  [Screen.promo]: getPromoWidget,
  [Screen.market]: getMarketWidget,
  [Screen.shop]: getShopWidget,
  [Screen.upgrade]: getUpgradeWidget,
  [Screen.battleEnd]: getBattleEndWidget,
  [Screen.searching]: getSearchWidget,
};

/** A returning player sees the menu at once while the profile loads; a new player picks a language. */
function menuOrFirstStart(): VNode {
  if (profile.accountCreated === 1) {
    if (runtime.accountLoaded === 0) void updateAccount();
    return getMenuWidget();
  }
  return getLangSelectWidget();
}

/** The field is laid out afresh on every build, so it always matches the beds and the server time. */
function farmScreen(): VNode {
  farmGrid.tiles = [];
  farmGrid.rows = [];
  generateFarmGrid();
  return getFarmWidget();
}

/** Screen 10: the running or a new match, the locked view below the threshold, the search while the nicknames load. */
function pvpScreen(): VNode {
  const view = prepareMatchScreen();
  if (view === 'locked') return getPvPLockedWidget();
  return view === 'match' ? getOnlineGameWidget() : getSearchWidget();
}

/** The router: the content of the screen numbered `currentScreen`. */
export function getWidget(): VNode | null {
  const screen = runtime.currentScreen;
  if (screen === Screen.menu) return menuOrFirstStart();
  if (screen === Screen.unused) return null;
  if (screen === Screen.farm) return farmScreen();
  if (screen === Screen.pvp) return pvpScreen();
  return (builders[screen] ?? getLockedWidget)();
}
