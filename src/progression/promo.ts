import { addXp, profile, transaction, update } from '../profile';
import { getLine, Line } from '../text';
import { promoPhrases } from './promoCodes';
import { playBtnSound } from '../services';
import { rebuild, runtime, Screen, showBadSnack, showSnack } from '../core';
import { resettable } from '../platform/resettable';

export const PROMO_REWARD = 7500;
const MIN_CODE_LENGTH = 3;

/** The text last typed into the code field; kept after leaving the screen, never stored. */
export const promo = resettable(() => ({ enteredPromo: '' }));

/** Counts characters, not UTF-16 halves, so an emoji is one character. */
const characterCount = (text: string): number => Array.from(text).length;

/** Whether the screen, as it is built now, offers "Continue". */
export function canContinue(): boolean {
  return characterCount(promo.enteredPromo) >= MIN_CODE_LENGTH;
}

// The console lines are the game's long-standing diagnostics of a code check; players never see them.
function redeem(code: string): void {
  console.log('!!! активирован');
  console.log([...profile.activatedPromos]);
  const redeemed = [...profile.activatedPromos, code];
  // the code and its coins land in one write: a reload can neither pay twice nor lose the payment
  transaction(() => {
    update({ activatedPromos: redeemed });
    addXp(PROMO_REWARD);
  });
  console.log([...redeemed]);
  runtime.currentScreen = Screen.wallet;
  showSnack(`${getLine(Line.codeActivated)}\n\n🪙 +${PROMO_REWARD}`);
  rebuild();
}

/** Checks the typed code exactly as typed: no trimming, no case folding. Every attempt ends at the wallet. */
export function submitPromo(): void {
  // a second press before the page has redrawn finds the wallet already current
  if (runtime.currentScreen !== Screen.promo || !canContinue()) return;
  const entered = promo.enteredPromo;
  if (!promoPhrases().includes(entered)) {
    console.log('такого промика нет!');
    showBadSnack(getLine(Line.codeInvalid));
    runtime.currentScreen = Screen.wallet;
    return;
  }
  if (profile.activatedPromos.includes(entered)) {
    console.log('уже активирован');
    runtime.currentScreen = Screen.wallet;
    showBadSnack(getLine(Line.codeAlreadyActivated));
    return;
  }
  redeem(entered);
}

/** The "Continue" button: its click, then the check inside the rebuild it asks for. */
export function pressContinue(): void {
  void playBtnSound();
  rebuild(submitPromo);
}
