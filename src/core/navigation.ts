import { rebuild } from './rebuild';
import { runtime } from './runtime';
import type { ScreenId } from './screens';

/** Switches straight to a screen and draws it now. */
export function showScreen(target: ScreenId): void {
  rebuild(() => {
    runtime.currentScreen = target;
  });
}
