import { profile } from '../profile';
import { bonusDuties } from '../menus';
import { platform } from '../platform';
import { countdown } from '../platform/timers';
import { showAd, musicTracks, openTrack } from '../services';
import { rebuild, root, runtime, type BackgroundImage, isLoadingScreen, registerTickDuties, runTickDuties, Screen } from '../core';
import { resettable } from '../platform/resettable';

/** The background track the tick last opened: 0 none, 1 menu, 2 solo game, 3 duel. */
export const tick = resettable(() => ({ musicTrack: 0 }));

/** The menu's time-of-day picture; at 1 and 8 o'clock the previous hour's picture stays. */
const pictureByHour: readonly (BackgroundImage | null)[] = [
  'evening.png',
  null,
  'night.png',
  'night.png',
  'night.png',
  'night.png',
  'night.png',
  'night.png',
  null,
  'morning.png',
  'morning.png',
  'morning.png',
  'morning.png',
  'day.png',
  'day.png',
  'day.png',
  'day.png',
  'day.png',
  'day.png',
  'evening.png',
  'evening.png',
  'evening.png',
  'evening.png',
  'evening.png',
];

function pickBackground(): void {
  const picture = pictureByHour[platform.clock.localHour()];
  if (picture) runtime.backgroundImage = picture;
}

function playScreenMusic(): void {
  if (!profile.musicOn) return;
  const screen = runtime.currentScreen;
  if (screen === Screen.menu && tick.musicTrack !== 1 && profile.accountCreated === 1) {
    openTrack(musicTracks.menu);
    tick.musicTrack = 1;
  } else if (screen === Screen.solo && tick.musicTrack !== 2) {
    openTrack(musicTracks.game);
    tick.musicTrack = 2;
  } else if (screen === Screen.pvp && tick.musicTrack !== 3) {
    openTrack(musicTracks.pvp);
    tick.musicTrack = 3;
  }
}

function advanceAdCooldown(): void {
  if (root.adCooldown === 0) return;
  root.adCooldown += 1;
  if (root.adCooldown >= 300) root.adCooldown = 0;
}

/** While a loading screen shows, an ad may be asked for every second cycle. */
function loadingScreenAdDue(): boolean {
  if (root.loadingAdCounter !== 0) {
    root.loadingAdCounter += 1;
    if (root.loadingAdCounter >= 3) root.loadingAdCounter = 0;
  }
  if (!isLoadingScreen(runtime.currentScreen) || root.loadingAdCounter !== 0) return false;
  root.loadingAdCounter = 1;
  return true;
}

// the duties of the subsystems in the start-up chunk; each screen group brings its own as it arrives
registerTickDuties(bonusDuties);

function tickBody(): void {
  playScreenMusic();
  globalTimer();
  advanceAdCooldown();
  if (loadingScreenAdDue()) void showAd();
  runTickDuties();
}

/** The heartbeat: a rebuild every second, then the periodic duties; each cycle arms the next. */
export function globalTimer(): void {
  countdown(1000, 1000, () => rebuild(), tickBody);
  pickBackground();
}
