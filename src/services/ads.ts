import { Screen, type ScreenId } from '../core';
import { lateModule } from '../platform/downloadOnce';

type AdRules = typeof import('./adRules');
let setUp: (rules: AdRules) => void = () => {};
let alongside: () => void = () => {};

/**
 * What runs as the ad rules arrive, before any of them: start-up installs the network there. The
 * network's code is fetched beside the rules, not after them, so a first loading screen's ad is as soon.
 */
export function setUpAdsOnArrival(step: (rules: AdRules) => void, fetchAlongside: () => void): void {
  setUp = step;
  alongside = fetchAlongside;
}

/** The ad rules: start-up fetches them after the first frame; a moment that may bring an ad sooner fetches them itself. */
const adRules = lateModule(() => {
  alongside();
  return import('./adRules').then((rules) => {
    setUp(rules);
    return rules;
  });
});
export const fetchAdRules = adRules.fetch;

/** The house-ad network's code, which start-up installs behind the ad rules. */
export const houseAdNetwork = () => import('./houseAd');

// rules that could not be fetched bring no ad
const noAd = (): void => {};

/** Has the network fetch an ad ahead of a moment that may show one. */
export function cacheAd(): void {
  void Promise.resolve(adRules.use((rules) => rules.cacheAd())).catch(noAd);
}

/**
 * Shows an ad when one is ready, but of the calls that find one ready only every other one. Before the rules
 * are in no ad can be ready: the call fetches them and shows nothing, rather than an ad late over the next screen.
 */
export async function showAd(): Promise<void> {
  const rules = adRules.arrived();
  await (rules ? rules.showAd() : adRules.fetch()).catch(noAd);
}

/** The screens that can bring an ad: the loading screens (the tick's ad), the solo game (its ad break) and the duel (its end). */
const adScreens: ReadonlySet<ScreenId> = new Set([Screen.connecting, Screen.loading, Screen.solo, Screen.pvp]);

/** Drawing a screen that can bring an ad fetches one. */
export function prepareAdFor(screen: ScreenId): void {
  if (adScreens.has(screen)) cacheAd();
}
