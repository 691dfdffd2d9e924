// The one chunk start-up fetches once the first frame is on screen: what no first frame needs.
import { runtime, Screen } from '../core';
import { handOverProfileParts } from '../profile';
import { handOverServiceParts, loadAllSounds } from '../services';
import { platform } from '../platform';
import * as arrowKeys from '../platform/arrowKeys';
import { browserAppUpdate } from '../platform/browserAppUpdate';
import { browserAudio } from '../platform/browserAudio';
import { initializeCloud } from '../platform/cloud';
import { browserBeacon, reportUncaughtErrors } from '../platform/errorBeacon';
import { warmPixelFont } from '../platform/fonts';
import { languages } from '../text';
import { askImmersivePortrait } from '../platform/immersive';
import { askPersistentStorage } from '../platform/device';
import { forgetStartShell, keepStartShell, type FirstLook } from '../platform/startShell';
import { openBrowserStore } from '../platform/store';
import { arrowMoves } from '../platform/keys';
import { haloPart } from '../widgets/Glow';
import * as halo from '../widgets/halo';
import { DefaultCloudOptions } from '../cloud_options';
import { followNewBuilds } from './followNewBuilds';
import { savePrompts } from './saveNotices';
import * as prompts from './savePrompts';
import * as floatingBarPart from './FloatingBar';
import { floatingBar } from './SnackBar';

// written in by the build: the id that /healthz names too
declare const __BUILD_ID__: string;

/** The name of the screen the player is on, for an error report. */
const currentScreenName = (): string => Object.entries(Screen).find(([, id]) => id === runtime.currentScreen)?.[0] ?? String(runtime.currentScreen);

/** From now on every uncaught error is reported, after those held since start-up began. */
export function reportErrors(held: readonly Event[]): void {
  reportUncaughtErrors(window, { buildId: __BUILD_ID__, screen: currentScreenName, send: browserBeacon, now: () => Date.now() }, held);
}

let warmAdsNetwork = (): void => {};

/** Hands the waiting rules their parts, once, as the chunk arrives: a use that asked for them early goes on now. */
export function handOverParts(): void {
  warmAdsNetwork = handOverServiceParts(() => document.getElementById('app'));
  handOverProfileParts();
  haloPart.handOver(halo);
  savePrompts.handOver(prompts);
  floatingBar.handOver(floatingBarPart);
  arrowMoves.handOver(arrowKeys);
}

/** The browser's sound, made at the first touch or once the browser is idle. */
export const audioDevice = (gestured: boolean) => browserAudio(undefined, undefined, gestured);

/** Nothing on the first screen needs the cloud, and no effect can play before a touch: both come after the first frame. */
async function initializeCloudThenSounds(): Promise<void> {
  try {
    await initializeCloud(DefaultCloudOptions.currentPlatform);
  } catch (error) {
    // the effects do not depend on the cloud: load them anyway
    console.warn(error);
  }
  loadAllSounds();
}

/** Keeps a returning player's first look for the next start; a start without one paints none next time. */
function keepFirstLook(returning: boolean, firstLook: FirstLook | undefined): void {
  const store = openBrowserStore();
  if (!returning) forgetStartShell(store);
  else if (firstLook !== undefined) keepStartShell(store, firstLook, __BUILD_ID__);
}

/** What start-up starts once the first frame is on screen and the browser is idle; `firstLook` is the menu as it was first drawn. */
export function afterFirstFrame(warmAudio: () => Promise<unknown>, returning: boolean, firstLook: FirstLook | undefined): void {
  keepFirstLook(returning, firstLook);
  // nothing is lost by asking once the first frame is up: the browser clears space only under pressure
  askPersistentStorage();
  warmAdsNetwork();
  // the full-screen request takes the touch's activation, so the sound listens for that touch first
  void warmAudio().finally(askImmersivePortrait);
  void initializeCloudThenSounds();
  // the no-network line of every language, as the player may switch before the network goes
  warmPixelFont(languages.map(({ early }) => early.noNetwork).join(''));
}

/** Once the screen groups are in, the service worker's side: a build that waits is taken, whatever other tabs still run. */
export function followNewBuildsNow(): Promise<void> {
  platform.appUpdate = browserAppUpdate(platform.visibility);
  return followNewBuilds();
}
