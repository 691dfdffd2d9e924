import { prepareAdFor } from '../services';
import { prepareLines } from '../text';
import { prepareMenuScreen, updateAccount } from '../menus';
import { checkConnection, runtime, Screen, type ScreenId } from '../core';
import { reloadBetweenScreens } from './newBuild';
import { drawnByGroup, showsMenu } from './router';
import { prepareGroupScreen } from './screenGroups';

/** The language choice and the loading screen draw no line: a first start downloads none for them. */
function startChunkDrawsLines(screen: ScreenId): boolean {
  if (screen === Screen.menu) return showsMenu();
  return screen !== Screen.unused && screen !== Screen.loading;
}

/** Screen 0 of a returning player: the profile load starts with the first build, then the menu's online figure moves on. */
function prepareMenu(): void {
  if (!showsMenu()) return;
  if (runtime.accountLoaded === 0) void updateAccount();
  prepareMenuScreen();
}

/**
 * Everything a rebuild starts besides drawing, run once before each draw of the page: the
 * connectivity check, a reload into a new build that is due, then the rules of the screen about to show.
 * The screens then only draw.
 */
export function prepareDraw(): void {
  checkConnection();
  const screen = runtime.currentScreen;
  reloadBetweenScreens(screen);
  prepareAdFor(screen);
  if (screen === Screen.menu) prepareMenu();
  const drawsLines = drawnByGroup(screen) ? prepareGroupScreen(screen) : startChunkDrawsLines(screen);
  if (drawsLines) prepareLines();
}
