import type { InterstitialCallbacks } from './ads';

// What setting up and showing an interstitial takes: only the ad rules and the network's code use it, after start-up.
/** The one ad type the game shows; also its ad-type mask at set-up. */
export const INTERSTITIAL = 3;
export const DEFAULT_PLACEMENT = 'default';

export const ignore = (): void => {};

/** Handlers for every interstitial event that do nothing. */
export const silentCallbacks: InterstitialCallbacks = {
  onLoaded: ignore,
  onFailedToLoad: ignore,
  onShown: ignore,
  onShowFailed: ignore,
  onClicked: ignore,
  onClosed: ignore,
  onExpired: ignore,
};
