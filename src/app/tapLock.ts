import { platform } from '../platform';
import { after, countdown } from '../platform/timers';
import { randm } from '../utils/utils';
import { soloDraw } from './draw';
import { match } from './match';
import { rebuild } from './rebuild';
import { root } from './rootState';
import { solo } from './soloState';

export const SOLO_LOCK_MS = 250;
export const BONUS_LOCK_MS = 50;
export const POPUP_MS = 500;

export interface PointsPopupEntry {
  /** A new id per pop-up, so each one starts its own animation. */
  id: number;
  left: number;
  top: number;
}

/** The pop-up on screen, if any; `root.pointsPopupShowing` says the same for the rules. */
export const pointsPopup = { entry: null as PointsPopupEntry | null, shown: 0 };

export function resetPointsPopup(): void {
  pointsPopup.entry = null;
  pointsPopup.shown = 0;
}

/** The hamster stays down for the lock time after an accepted tap, then the draw runs. */
export function startTimer(): void {
  const lockMs = solo.carrotBonusActive && !match.inPvpMatch ? BONUS_LOCK_MS : SOLO_LOCK_MS;
  countdown(lockMs, lockMs, () => rebuild(), () => void soloDraw());
}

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
