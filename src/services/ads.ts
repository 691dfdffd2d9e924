import { runtime } from '../core/runtime';
import { Screen, type ScreenId } from '../core/screens';
import { config } from '../config';
import { platform } from '../platform';
import { DEFAULT_PLACEMENT, INTERSTITIAL, ignore, silentCallbacks } from '../platform/ads';
import { pauseMusic } from './sounds';

function createAds() {
  return {
    /** `showAd` has just shown an ad: its next call shows none. */
    adSkipNext: false,
    /** The network's last answer to "can an interstitial be shown now?". */
    adCanShow: false,
    /** The network's last answer to "is an interstitial loaded?". */
    adLoaded: false,
  };
}

export const ads = createAds();

export function resetAds(): void {
  Object.assign(ads, createAds());
}


/** Sets the network up once at start-up; the remote switch only gates showing. */
export function initializeAdsSdk(): void {
  const network = platform.ads;
  try {
    network.setLogLevel(0);
    network.setChildDirected(false);
    network.setAutoCache(INTERSTITIAL, true);
    network.setInterstitialCallbacks(silentCallbacks);
    network.initialize(config.adsAppKey, INTERSTITIAL, ignore);
  } catch {
    // a network that fails to start simply never has an ad
  }
}

/** The screens that can bring an ad: the loading screens (the tick's ad), the solo game (its ad break) and the duel (its end). */
const adScreens: ReadonlySet<ScreenId> = new Set([Screen.connecting, Screen.loading, Screen.solo, Screen.pvp]);

/**
 * Has the network fetch an ad ahead of a moment that may show one, so it is in by the time it is
 * asked for and start-up never waits for it. The remote switch is not asked: it may turn on later.
 */
export function cacheAd(): void {
  try {
    platform.ads.cache(INTERSTITIAL);
  } catch {
    // a network that cannot fetch simply has no ad
  }
}

/** Drawing a screen that can bring an ad fetches one. */
export function prepareAdFor(screen: ScreenId): void {
  if (adScreens.has(screen)) cacheAd();
}

async function ask(question: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await question()) === true;
  } catch {
    return false;
  }
}

/**
 * Asks the network, one question after the other, whether an interstitial can be shown and is
 * loaded, and keeps both answers. With the remote switch off nothing is asked and both are no.
 */
export async function askAdReady(): Promise<void> {
  if (!runtime.remoteSwitch) {
    ads.adCanShow = false;
    ads.adLoaded = false;
    return;
  }
  ads.adCanShow = await ask(() => platform.ads.canShow(INTERSTITIAL, DEFAULT_PLACEMENT));
  ads.adLoaded = await ask(() => platform.ads.isLoaded(INTERSTITIAL));
}

/** Shows an ad when one is ready, but of the calls that find one ready only every other one. */
export async function showAd(): Promise<void> {
  if (!runtime.remoteSwitch) return;
  const network = platform.ads;
  const canShow = await ask(() => network.canShow(INTERSTITIAL, DEFAULT_PLACEMENT));
  ads.adCanShow = canShow;
  const loaded = await ask(() => network.isLoaded(INTERSTITIAL));
  ads.adLoaded = loaded;
  if (ads.adSkipNext) {
    ads.adSkipNext = false;
    return;
  }
  if (!canShow || !loaded) return;
  ads.adSkipNext = true;
  pauseMusic();
  showInterstitial();
}

export function showInterstitial(): void {
  if (!runtime.remoteSwitch) return;
  void ask(() => platform.ads.show(INTERSTITIAL, DEFAULT_PLACEMENT));
}
