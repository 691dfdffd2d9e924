import type { VNode } from 'preact';
import { lateModule } from '../platform/downloadOnce';
import { rebuild } from '../core';

/** A first start's language choice comes in a chunk of its own, so a returning player's start-up does not carry it. */
const langSelect = lateModule(() => import('./onboardingScreen'));
export const fetchLangSelect = langSelect.fetch;

/** The language choice, or null while its chunk is on its way: its arrival draws the page again. */
export function langSelectWidget(): VNode | null {
  const screen = langSelect.arrived();
  if (screen) return screen.getLangSelectWidget();
  fetchLangSelect().then(
    () => rebuild(),
    () => {
      // not reachable right now: the next build asks again
    },
  );
  return null;
}
