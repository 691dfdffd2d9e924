import { playBtnSound } from '../services';
import { rebuild } from './rebuild';
import { runtime } from './runtime';
import { Screen, type ScreenId } from './screens';

/** Switches straight to a screen and draws it now. */
export function showScreen(target: ScreenId): void {
  rebuild(() => {
    runtime.currentScreen = target;
  });
}

/** The Back of the read-only screens: a click, then the menu at once, without the loading screen. */
export function backToMenu(): void {
  void playBtnSound();
  showScreen(Screen.menu);
}
