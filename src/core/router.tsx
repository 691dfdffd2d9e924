import type { VNode } from 'preact';
import { profile } from '../profile/player';
import { updateAccount } from './account';
import { getMenuWidget } from '../menus/menuScreen';
import { getLangSelectWidget } from '../menus/onboardingScreen';
import { save } from '../profile/save';
import { getOtherTabScreen } from './saveNotices';
import { getConnectingWidget, getInternetErrorWidget, getLoadingWidget } from './systemScreens';
import { prepareAdFor } from '../services/ads';
import { runtime } from './runtime';
import { groupScreenBuilder, type ScreenTable } from './screenGroups';
import { Screen } from './screens';

/** The screens of the start-up chunk besides screen 0; every other one comes with its group. */
const waitingScreens: ScreenTable = {
  [Screen.connecting]: getConnectingWidget,
  [Screen.loading]: getLoadingWidget,
  [Screen.noNetwork]: getInternetErrorWidget,
};

/** A returning player sees the menu at once while the profile loads; a new player picks a language. */
function menuOrFirstStart(): VNode {
  if (profile.accountCreated === 1) {
    if (runtime.accountLoaded === 0) void updateAccount();
    return getMenuWidget();
  }
  return getLangSelectWidget();
}

/** The router: the content of the screen numbered `currentScreen`. A screen still on its way shows the loading screen. */
export function getWidget(): VNode | null {
  if (save.blocked) return getOtherTabScreen();
  const screen = runtime.currentScreen;
  prepareAdFor(screen);
  if (screen === Screen.menu) return menuOrFirstStart();
  if (screen === Screen.unused) return null;
  const builder = waitingScreens[screen] ?? groupScreenBuilder(screen) ?? getLoadingWidget;
  return builder();
}
