import { addBns, addCarrot, addXp, profile, takeCarrot, transaction } from '../profile';
import { after, visibleMs } from '../platform/timers';
import { showInterstitial, playBonusSound, playBtnSound, playBumpSound, playCoinSound, playCrunchSound } from '../services';
import { switchViaLoading, rebuild, runtime, Screen } from '../core';
import { CARROT_BONUS_MS, solo } from '../hamster/tapState';
import { showPointsPopup } from '../hamster/pointsPopup';
import { startTimer } from '../hamster/tapLock';
import { plainTap, prizeOf } from '../hamster/tapPrizes';

/** The bonus ends on whatever screen is showing; with no carrots left the toggle goes off too. */
function endCarrotBonus(): void {
  solo.carrotBonusActive = false;
  if (profile.carrots === 0) solo.crunchMode = false;
}

function startCarrotBonus(): void {
  takeCarrot();
  solo.carrotBonusActive = true;
  solo.carrotBonusStartedMs = visibleMs();
  after(CARROT_BONUS_MS, endCarrotBonus);
  void playBonusSound();
}

/** The armed outcome pays out on this tap, with its own sound. */
function consumeOutcome(): void {
  const outcome = solo.pendingOutcome;
  solo.pendingOutcome = 0;
  const prize = prizeOf(outcome);
  if (outcome === 4) {
    showInterstitial();
  } else if (prize?.carrot) {
    addCarrot();
    void playCrunchSound();
  } else if (prize) {
    addXp(prize.coins);
    void playCoinSound();
  } else {
    void playBumpSound();
  }
}

/** A tap on the hamster: refused while it is down, else a coin, a hamster and whatever was armed, stored in one write. Says whether it counted. */
export function soloTap(): boolean {
  if (solo.tapLocked === 1) return false;
  transaction(payTap);
  solo.tapLocked = 1;
  rebuild();
  startTimer();
  return true;
}

function payTap(): void {
  let hamsterValue: number = plainTap.hamsters;
  if (!runtime.lowPowerMode) showPointsPopup();
  addXp(plainTap.coins);
  if (profile.carrots > 0 && solo.pendingOutcome === 0 && solo.crunchMode && !solo.carrotBonusActive) {
    startCarrotBonus();
    hamsterValue = plainTap.bonusStartHamsters;
  } else {
    consumeOutcome();
  }
  addBns(hamsterValue);
}

/** The Crunch button while off: it only turns on with a carrot to eat. */
export function crunchOn(): void {
  if (profile.carrots > 0) void playBtnSound();
  rebuild(() => {
    if (profile.carrots > 0) solo.crunchMode = true;
  });
}

/** The Crunch button while on. */
export function crunchOff(): void {
  void playBtnSound();
  rebuild(() => {
    solo.crunchMode = false;
  });
}

/** The menu button: an armed outcome is dropped, the bonus keeps running elsewhere. */
export function leaveSoloGame(): void {
  solo.pendingOutcome = 0;
  void playBtnSound();
  rebuild(() => switchViaLoading(Screen.menu));
}
