import { platform } from '../platform';
import { runtime } from './runtime';
import { Screen } from './screens';

/** Runs on every rebuild; a lost connection takes over any screen, its return leads to the menu. */
export async function checkConnection(): Promise<void> {
  let result;
  try {
    result = await platform.connectivity.check();
  } catch {
    return;
  }
  if (result === 'socket') runtime.currentScreen = Screen.noNetwork;
  else if (result === 'ok' && runtime.currentScreen === Screen.noNetwork) runtime.currentScreen = Screen.menu;
}
