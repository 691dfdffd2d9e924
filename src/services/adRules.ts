// The ad rules and the network's wiring: they arrive after the first frame, as no ad shows before the first loading screen.
import { runtime, isLoadingScreen } from '../core';
import { config } from '../config';
import { platform } from '../platform';
import type { AdsNetwork } from '../platform/ads';
import { DEFAULT_PLACEMENT, INTERSTITIAL, ignore, silentCallbacks } from '../platform/interstitial';
import { lazyAdsNetwork } from '../platform/lazyAds';
import { pauseMusic } from './sounds';
import { resettable } from '../platform/resettable';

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

export const ads = resettable(createAds);

/**
 * Installs the network behind a stand-in whose code comes at its first question, and sets it up; start-up
 * does it as these rules arrive, and warms the network once the browser is idle.
 */
export function startAdsNetwork(load: () => Promise<AdsNetwork>): () => void {
  const network = lazyAdsNetwork(load);
  platform.ads = network;
  initializeAdsSdk();
  return network.warm;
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

async function ask(question: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await question()) === true;
  } catch {
    return false;
  }
}

/**
 * Asks the network, one question after the other, whether an interstitial can be shown and is
 * loaded, and keeps both answers, whatever the remote switch says: it gates only the showing.
 */
export async function askAdReady(): Promise<boolean> {
  ads.adCanShow = await ask(() => platform.ads.canShow(INTERSTITIAL, DEFAULT_PLACEMENT));
  ads.adLoaded = await ask(() => platform.ads.isLoaded(INTERSTITIAL));
  return ads.adCanShow && ads.adLoaded;
}

/**
 * Shows an ad when one is ready, but of the calls that find one ready only every other one. A loading screen's
 * ad whose answers come after the screen has moved on shows nothing: it would cover the game the player is in.
 */
export async function showAd(): Promise<void> {
  if (!runtime.remoteSwitch) return;
  const forLoadingScreen = isLoadingScreen(runtime.currentScreen);
  const network = platform.ads;
  const canShow = await ask(() => network.canShow(INTERSTITIAL, DEFAULT_PLACEMENT));
  ads.adCanShow = canShow;
  const loaded = await ask(() => network.isLoaded(INTERSTITIAL));
  ads.adLoaded = loaded;
  if (ads.adSkipNext) {
    ads.adSkipNext = false;
    return;
  }
  if (!canShow || !loaded || (forLoadingScreen && !isLoadingScreen(runtime.currentScreen))) return;
  ads.adSkipNext = true;
  pauseMusic();
  showInterstitial();
}

export function showInterstitial(): void {
  if (!runtime.remoteSwitch) return;
  void ask(() => platform.ads.show(INTERSTITIAL, DEFAULT_PLACEMENT));
}
