import { countdown } from '../platform/timers';
import { soloDraw } from './draw';
import { duelInPlay } from './match';
import { rebuild } from '../core';
import { solo } from './tapState';

export const SOLO_LOCK_MS = 250;
export const BONUS_LOCK_MS = 50;

/** The hamster stays down for the lock time after an accepted tap, then the draw runs. */
export function startTimer(): void {
  const lockMs = solo.carrotBonusActive && !duelInPlay() ? BONUS_LOCK_MS : SOLO_LOCK_MS;
  countdown(
    lockMs,
    lockMs,
    () => rebuild(),
    () => void soloDraw(),
  );
}
