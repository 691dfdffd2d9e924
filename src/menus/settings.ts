import { musicToggle, playBtnSound } from '../services';
import { rebuild, runtime } from '../core';

/** The sound switch makes no click of its own, whichever way it turns. */
export function toggleSound(): void {
  rebuild(musicToggle);
}

/** Low-power mode lives for this run only; every start begins with the full effects. */
export function toggleLowPowerMode(): void {
  void playBtnSound();
  rebuild(() => {
    runtime.lowPowerMode = !runtime.lowPowerMode;
  });
}
