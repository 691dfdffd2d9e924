import type { VNode } from 'preact';
import { lateModule } from '../platform/downloadOnce';
import { rebuild } from '../core';

/**
 * Screen 0 comes in a chunk of its own, fetched beside the lines before the first frame: the menu for a
 * returning player, the language choice for a first start. Neither start carries the other's screen.
 */
const firstScreens = {
  menu: lateModule(() =>
    import('./menuScreen').then((screen) => {
      screen.fetchMenuEmoji();
      return { draw: screen.getMenuWidget, prepare: screen.prepareMenuWidget };
    }),
  ),
  langSelect: lateModule(() => import('./onboardingScreen').then((screen) => ({ draw: screen.getLangSelectWidget }))),
};

const firstScreen = (returning: boolean) => (returning ? firstScreens.menu : firstScreens.langSelect);

export const fetchFirstScreen = (returning: boolean): Promise<unknown> => firstScreen(returning).fetch();

/** Screen 0 for this player, or null while its chunk is on its way: its arrival draws the page again. */
export function firstScreenWidget(returning: boolean): VNode | null {
  const screen = firstScreen(returning).arrived();
  if (screen) return screen.draw();
  fetchFirstScreen(returning).then(
    () => rebuild(),
    () => {
      // not reachable right now: the next build asks again
    },
  );
  return null;
}

/** A build of the menu starts its rules first, once its chunk is in: before, no menu is drawn either. */
export function prepareMenuScreen(): void {
  firstScreens.menu.arrived()?.prepare();
}
