import type { VNode } from 'preact';
import { profile, save } from '../profile';
import { firstScreenWidget } from '../menus';
import { getStoppedScreen } from './saveNotices';
import { getConnectingWidget, getInternetErrorWidget, getLoadingWidget } from './systemScreens';
import { newBuild } from './newBuild';
import { getNewBuildWidget, NewBuildBar } from './newBuildNotices';
import { runtime, type ScreenTable, Screen, type ScreenId } from '../core';
import { groupScreenBuilder } from './screenGroups';

/** The screens of the start-up chunk besides screen 0; every other one comes with its group. */
const waitingScreens: ScreenTable = {
  [Screen.connecting]: getConnectingWidget,
  [Screen.loading]: getLoadingWidget,
  [Screen.noNetwork]: getInternetErrorWidget,
};

/** Whether a screen is drawn by a group's chunk rather than the start-up chunk. */
export function drawnByGroup(screen: ScreenId): boolean {
  return screen !== Screen.menu && screen !== Screen.unused && !waitingScreens[screen];
}

/** A returning player sees the menu at once while the profile loads; a new player picks a language. */
export function showsMenu(): boolean {
  return profile.accountCreated === 1;
}

/** In place of a screen still on its way: the loading screen, or once this page's files are gone, the way to the new build. */
const inPlaceOfScreen = (): VNode => (newBuild.codeGone ? getNewBuildWidget() : getLoadingWidget());

/** The router: the content of the screen numbered `currentScreen`. */
export function getWidget(): VNode | null {
  if (save.stopped) return getStoppedScreen();
  const screen = runtime.currentScreen;
  if (screen === Screen.menu) {
    const first = firstScreenWidget(showsMenu());
    return first ? (
      <>
        {first}
        <NewBuildBar />
      </>
    ) : (
      inPlaceOfScreen()
    );
  }
  if (screen === Screen.unused) return null;
  const builder = waitingScreens[screen] ?? groupScreenBuilder(screen);
  return builder ? builder() : inPlaceOfScreen();
}
