import { render } from '@testing-library/preact';
import { onRebuild } from '../core/rebuild';
import { prepareDraw } from '../shell/predraw';
import { getWidget } from '../shell/router';
import { runtime } from '../core/runtime';
import type { ScreenId } from '../core/screens';

/** One rebuild, as the root does it: the rules of the build, then the screen's content. */
export function buildPage(): ReturnType<typeof getWidget> {
  prepareDraw();
  return getWidget();
}

export interface ShownScreen {
  /** How many rebuilds the game asked for since the screen was shown. */
  rebuilds: () => number;
  /** Draws the page again, as the one-second tick does. */
  tick: () => void;
}

/** Shows a screen through the router; every rebuild the game asks for redraws it at once. */
export function showScreenForTest(screen: ScreenId): ShownScreen {
  runtime.currentScreen = screen;
  const view = render(buildPage());
  let count = 0;
  const redraw = (): void => view.rerender(buildPage());
  onRebuild(() => {
    count += 1;
    redraw();
  });
  return { rebuilds: () => count, tick: redraw };
}
