import { loadOpponents } from '../pvp';
import { after } from '../platform/timers';
import { cacheAd, playBtnSound } from '../services';
import { getReward } from './reward';
import { randm, loadingTimer, switchViaLoading, rebuild, runtime, Screen, type ScreenId } from '../core';

/** The cards wait this long after their click so the press shows before the screen changes. */
export const cardDelayMs = 25;

/** A card's press: the click and a rebuild now, the switch a moment later (shown at the next rebuild). */
function pressCard(action: () => void): void {
  void playBtnSound();
  rebuild(() => {
    after(cardDelayMs, action);
  });
}

/** Play, Farm, Market and Achievements lead through the loading screen, which may bring an ad: it is fetched from the press on. */
export function openViaCard(target: ScreenId): void {
  cacheAd();
  pressCard(() => switchViaLoading(target));
}

/**
 * From the menu's PvP card: the searching screen, then screen 10 after 3 to 17 seconds. It lives
 * with the menu rather than the duel rules, so the start-up chunk does not carry those.
 */
export function searchWait(): void {
  // drawn at once, so the menu's card cannot be pressed a second time meanwhile
  rebuild(() => {
    runtime.currentScreen = Screen.searching;
    loadingTimer(Screen.pvp, randm(3, 18));
  });
  // fetch the nicknames while the player waits; a failure is retried when the match is set up
  loadOpponents().catch(() => {});
}

/** The duel search: the searching screen at once, the match after 3 to 17 seconds. */
export function openPvpCard(): void {
  pressCard(searchWait);
}

export function openSettingsCard(): void {
  pressCard(() => {
    runtime.currentScreen = Screen.settings;
  });
}

/** The player strip leads to the stats, without the cards' wait. */
export function openStats(): void {
  void playBtnSound();
  rebuild(() => switchViaLoading(Screen.stats));
}

/** The wallet opens silently, and only while the remote switch is on; the tick draws it. */
export function openWallet(): void {
  if (runtime.remoteSwitch) runtime.currentScreen = Screen.wallet;
}

/** The activity bonus's Get button. */
export function claimReward(): void {
  void getReward();
}
