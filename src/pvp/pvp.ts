import { profile } from '../profile';
import { flags } from './flags';
import { loadedOpponents, loadOpponents } from './opponentsLoader';
import { after } from '../platform/timers';
import { playAlmostSound, playBumpSound } from '../services';
import { checkConnection, randm, randomItem, rebuild, root, runtime, Screen } from '../core';
import { redrawMatchFigures } from './matchRedraw';
import { opponentTurn } from './opponentTurn';
import { rating } from '../progression';
import { settleMatch } from './settlement';
import { resumeDuel, stillStoppedHere, stopDuel } from './stoppedDuel';
import { match } from '../hamster/match';
import { showPointsPopup } from '../hamster/pointsPopup';
import { solo } from '../hamster/tapState';
import { startTimer } from '../hamster/tapLock';
import { resettable } from '../platform/resettable';
import { plainTap } from '../hamster/tapPrizes';

/** Hamsters a player needs before duels open. */
export const PVP_UNLOCK_HAMSTERS = 5000;
/** Countdown steps of a duel; each step is two ticks. */
export const MATCH_STEPS = 100;
export const MATCH_TICK_MS = 333;
/** The almost sound plays while this many steps are left. */
const ALMOST_AT_STEP = 6;

function createPvpClock() {
  return {
    /** True while a match tick is armed; there is never more than one. */
    tickArmed: false,
    /** True while a build of screen 10 waits for the nickname table. */
    tableWaiting: false,
  };
}

const pvpClock = resettable(createPvpClock);

export type PvpView = 'match' | 'locked' | 'waiting';

/** What screen 10 shows, decided before each of its builds. */
export const matchScreen = resettable(() => ({ view: 'waiting' as PvpView }));

/** The hamsters still missing before duels open, as text. */
export function getbnspvp(): string {
  return String(PVP_UNLOCK_HAMSTERS - profile.hamsters);
}

function setUpMatch(opponents: readonly string[]): void {
  match.opponentName = randomItem(opponents);
  match.opponentFlag = randomItem(flags);
  // better than the player, yet never above #1
  match.opponentRank = Math.max(1, rating.playerRank - randm(2, 600));
  match.opponentSkill = randm(1, 10);
  match.inPvpMatch = true;
  solo.pendingOutcome = 0;
  pvpTimer();
  match.matchCoins = 0;
  match.matchHamsters = 0;
  match.opponentCoins = 0;
  match.opponentHamsters = 0;
  match.opponentPaused = 0;
  root.matchCountdown = MATCH_STEPS;
}

/** Draws again once the table is in; the set-up itself happens in that build. */
async function awaitOpponents(): Promise<void> {
  if (pvpClock.tableWaiting) return;
  pvpClock.tableWaiting = true;
  try {
    await loadOpponents();
  } catch {
    // the one-second tick builds the screen again, and that build asks again
    return;
  } finally {
    pvpClock.tableWaiting = false;
  }
  rebuild();
}

/** A duel the no-network screen stopped goes on, unless another tab settled it meanwhile: then it is over here too. */
function resumeStoppedDuel(): void {
  if (!stillStoppedHere()) {
    match.inPvpMatch = false;
    match.stopped = false;
    return;
  }
  resumeDuel();
  // what the solo game armed while the duel stood still is not carried into the duel
  solo.pendingOutcome = 0;
}

/**
 * What a build of screen 10 shows. A running match goes on (a match stopped by the no-network
 * screen gets its tick back); otherwise a player with enough hamsters gets a new opponent, as soon
 * as the nickname table is in.
 */
function matchView(): PvpView {
  if (match.stopped) resumeStoppedDuel();
  if (match.inPvpMatch) {
    if (root.matchCountdown > 0) pvpTimer();
    return 'match';
  }
  if (profile.hamsters < PVP_UNLOCK_HAMSTERS) return 'locked';
  const opponents = loadedOpponents();
  if (!opponents) {
    void awaitOpponents();
    return 'waiting';
  }
  setUpMatch(opponents);
  return 'match';
}

/** Runs before every build of screen 10. */
export function prepareMatchScreen(): void {
  matchScreen.view = matchView();
}

function matchTick(): void {
  pvpClock.tickArmed = false;
  root.matchHalfTicks += 1;
  if (root.matchHalfTicks >= 2) {
    root.matchHalfTicks = 0;
    root.matchCountdown -= 1;
  }
  if (root.matchCountdown <= 0) {
    if (match.inPvpMatch) settleMatch();
    rebuild();
    return;
  }
  if (root.matchCountdown === ALMOST_AT_STEP) void playAlmostSound();
  opponentTurn();
  // while the no-network screen shows the match stands still; showing screen 10 again resumes it
  if (runtime.currentScreen !== Screen.noNetwork) pvpTimer();
  else stopDuel();
  drawTick();
}

/** A tick that leaves the match on screen redraws its figures only; a lost connection still shows at once. */
function drawTick(): void {
  checkConnection();
  if (runtime.currentScreen === Screen.pvp) redrawMatchFigures();
  else rebuild();
}

/** Arms the next tick of the match, unless one is armed already. */
export function pvpTimer(): void {
  if (pvpClock.tickArmed) return;
  pvpClock.tickArmed = true;
  after(MATCH_TICK_MS, matchTick);
}

/** The player's tap in a match: always a plain tap, counted for the match only. Says whether it counted. */
export function matchTap(): boolean {
  // after the settlement the match screen can still show for a moment; its taps must not change the result
  if (!match.inPvpMatch || solo.tapLocked === 1) return false;
  if (!runtime.lowPowerMode) showPointsPopup();
  match.matchCoins += plainTap.coins;
  void playBumpSound();
  match.matchHamsters += plainTap.hamsters;
  solo.tapLocked = 1;
  rebuild(startTimer);
  return true;
}
