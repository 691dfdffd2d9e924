import { platform } from '../platform';
import { runtime } from './runtime';
import { Screen } from './screens';

/**
 * Runs on every rebuild, before the screen is drawn, and answers from what is already known:
 * a lost connection takes over any screen, its return leads to the menu.
 */
export function checkConnection(): void {
  const result = platform.connectivity.check();
  if (result === 'socket') runtime.currentScreen = Screen.noNetwork;
  else if (result === 'ok' && runtime.currentScreen === Screen.noNetwork) runtime.currentScreen = Screen.menu;
}
