import { profile, storeSkinUnlock, type BestiaryCode } from '../profile';
import { askAdReady, playScreamSound } from '../services';
import { randm, root } from '../core';
import { duelInPlay } from './match';
import { solo, type Outcome } from './tapState';
import { CHANCE_FACES, tapPrizes } from './tapPrizes';

/** The stored key changes now; the gallery shows the skin only after the next load of the profile. */
function unlockSkin(code: BestiaryCode): void {
  if (profile.bestiaryFlags[code] === 0) storeSkinUnlock(code);
}

function arm(outcome: Outcome, skin: BestiaryCode): void {
  unlockSkin(skin);
  solo.pendingOutcome = outcome;
}

/** The hamster pops up again: it is tappable, and a draw may arm the next tap's outcome. */
export async function soloDraw(): Promise<void> {
  solo.tapLocked = 0;
  void playScreamSound();
  const r = randm(0, CHANCE_FACES);
  if (duelInPlay()) return;

  const adReady = await askAdReady();
  // a duel may have been set up while the network was answering: its set-up cleared the outcome, and none is drawn for it
  if (duelInPlay()) return;
  if (root.adCooldown === 0 && adReady) {
    if (solo.carrotBonusActive) return;
    root.adCooldown = 1;
    arm(4, 'd');
    return;
  }

  const prize = tapPrizes.find((candidate) => candidate.soloFaces.includes(r));
  if (prize && (!prize.carrot || (profile.carrots === 0 && !solo.carrotBonusActive))) arm(prize.outcome, prize.skin);
}
