import { rebuild } from '../core/rebuild';
import { switchViaLoading } from '../core/loading';
import { showScreen } from '../core/navigation';
import { Screen } from '../core/screens';
import { playBtnSound } from '../services/sounds';

/** The Back of the read-only screens: a click, then the menu at once, without the loading screen. */
export function backToMenu(): void {
  void playBtnSound();
  showScreen(Screen.menu);
}

/** The way home shared by the Back and exit buttons: a click, then the menu through the loading screen. */
export function backToMenuViaLoading(): void {
  void playBtnSound();
  rebuild(() => switchViaLoading(Screen.menu));
}
