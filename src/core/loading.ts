import { countdown } from '../platform/timers';
import { rebuild } from './rebuild';
import { runtime } from './runtime';
import { Screen, type ScreenId } from './screens';

/** After the given seconds the target screen becomes current; the next rebuild shows it. */
export function loadingTimer(target: ScreenId, seconds = 1): void {
  const ms = seconds * 1000;
  countdown(
    ms,
    ms,
    () => rebuild(),
    () => {
      runtime.currentScreen = target;
    },
  );
}

/** Shows the loading screen for a second, then the target. */
export function switchViaLoading(target: ScreenId): void {
  runtime.currentScreen = Screen.loading;
  loadingTimer(target);
}
