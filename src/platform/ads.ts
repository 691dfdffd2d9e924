/** What an ad network reports about its interstitials. The game listens to none of it yet. */
export interface InterstitialCallbacks {
  onLoaded(precached: boolean): void;
  onFailedToLoad(): void;
  onShown(): void;
  onShowFailed(): void;
  onClicked(): void;
  onClosed(): void;
  onExpired(): void;
}

/** The ad network behind the game's interstitials: set-up, two readiness questions and showing. */
export interface AdsNetwork {
  setLogLevel(level: number): void;
  setChildDirected(childDirected: boolean): void;
  setAutoCache(adTypes: number, autoCache: boolean): void;
  setInterstitialCallbacks(callbacks: InterstitialCallbacks): void;
  initialize(appKey: string, adTypes: number, onDone: (errors: readonly string[]) => void): void;
  /** Fetches an ad of the type now, ahead of a moment that may show one; does nothing before the set-up. */
  cache(adType: number): void;
  canShow(adType: number, placement: string): Promise<boolean>;
  isLoaded(adType: number): Promise<boolean>;
  /** Resolves with whether the ad went on screen. */
  show(adType: number, placement: string): Promise<boolean>;
}

/** A network that never has an ad: the stand-in until the real one is installed. */
export const noAds: AdsNetwork = {
  setLogLevel: () => {},
  setChildDirected: () => {},
  setAutoCache: () => {},
  setInterstitialCallbacks: () => {},
  initialize: (_key, _types, onDone) => onDone([]),
  cache: () => {},
  canShow: () => Promise.resolve(false),
  isLoaded: () => Promise.resolve(false),
  show: () => Promise.resolve(false),
};
