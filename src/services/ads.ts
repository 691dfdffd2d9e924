import { Screen, type ScreenId } from '../core';
import { laterPart } from '../platform/downloadOnce';

type AdRules = typeof import('./adRules');

/** The ad rules come after the first frame, with the network's code; a moment that may bring an ad sooner fetches them itself. */
export const adRules = laterPart<AdRules>();

// rules that could not be fetched bring no ad
const noAd = (): void => {};

const withRules = (run: (rules: AdRules) => unknown): void => void Promise.resolve(adRules.use(run)).catch(noAd);

/** Has the network fetch an ad ahead of a moment that may show one. */
export function cacheAd(): void {
  withRules((rules) => rules.cacheAd());
}

/** Whether an ad can be shown and is loaded, as the network answers; without the rules, none is. */
export function askAdReady(): Promise<boolean> {
  return Promise.resolve(adRules.use((rules) => rules.askAdReady())).catch(() => false);
}

export function showInterstitial(): void {
  withRules((rules) => rules.showInterstitial());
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
