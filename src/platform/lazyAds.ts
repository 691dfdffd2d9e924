import { noAds, type AdsNetwork, type InterstitialCallbacks } from './ads';

type Call = (network: AdsNetwork) => void;

/**
 * An ad network whose code arrives only when an ad may be needed: the set-up calls are kept and
 * replayed in order once it has loaded, every question waits for it, and `warm()` fetches it early.
 */
export function lazyAdsNetwork(load: () => Promise<AdsNetwork>): AdsNetwork & { warm(): void } {
  const setUp: Call[] = [];
  let loading: Promise<AdsNetwork> | null = null;
  // a network whose code could not be fetched has no ad, and is asked for again next time
  const network = (): Promise<AdsNetwork> =>
    (loading ??= load().then(
      (loaded) => {
        for (const call of setUp) call(loaded);
        return loaded;
      },
      () => {
        loading = null;
        return noAds;
      },
    ));
  const keep = (call: Call): void => {
    setUp.push(call);
    if (loading) void loading.then((loaded) => loaded !== noAds && call(loaded));
  };
  return {
    warm: () => void network(),
    setLogLevel: (level) => keep((n) => n.setLogLevel(level)),
    setChildDirected: (childDirected) => keep((n) => n.setChildDirected(childDirected)),
    setAutoCache: (adTypes, autoCache) => keep((n) => n.setAutoCache(adTypes, autoCache)),
    setInterstitialCallbacks: (callbacks: InterstitialCallbacks) => keep((n) => n.setInterstitialCallbacks(callbacks)),
    initialize: (appKey, adTypes, onDone) => keep((n) => n.initialize(appKey, adTypes, onDone)),
    cache: (adType) => void network().then((n) => n.cache(adType)),
    canShow: async (adType, placement) => (await network()).canShow(adType, placement),
    isLoaded: async (adType) => (await network()).isLoaded(adType),
    show: async (adType, placement) => (await network()).show(adType, placement),
  };
}
