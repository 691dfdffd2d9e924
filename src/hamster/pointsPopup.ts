import { platform } from '../platform';
import { after } from '../platform/timers';
import { randm, rebuild, root } from '../core';
import { resettable } from '../platform/resettable';

export const POPUP_MS = 500;

export interface PointsPopupEntry {
  /** A new id per pop-up, so each one starts its own animation. */
  id: number;
  left: number;
  top: number;
}

/** The pop-up on screen, if any; `root.pointsPopupShowing` says the same for the rules. */
export const pointsPopup = resettable(() => ({ entry: null as PointsPopupEntry | null, shown: 0 }));

/** The coin that rises after a tap; at most one at a time. */
export function showPointsPopup(): void {
  if (root.pointsPopupShowing) return;
  root.pointsPopupShowing = true;
  const left = randm(0, Math.trunc(platform.viewport.width()));
  pointsPopup.shown += 1;
  pointsPopup.entry = { id: pointsPopup.shown, left, top: platform.viewport.height() / 1.75 };
  after(POPUP_MS, () => {
    root.pointsPopupShowing = false;
    pointsPopup.entry = null;
    rebuild();
  });
}
