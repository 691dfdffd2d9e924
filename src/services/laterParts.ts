// What the services defer to the chunk after the first frame: the ad rules with the game's network, and the effects' rules.
import * as adRuleSet from './adRules';
import { adRules } from './ads';
import { gameHouseAds } from './houseAd';
import * as effectRuleSet from './soundEffects';
import { effectRules } from './sounds';

/** Hands the services' deferred rules over, the network in place first; gives what warms the network once the browser is idle. */
export function handOverServiceParts(appRoot: () => HTMLElement | null): () => void {
  const warmAdsNetwork = adRuleSet.startAdsNetwork(async () => gameHouseAds(appRoot));
  adRules.handOver(adRuleSet);
  effectRules.handOver(effectRuleSet);
  return warmAdsNetwork;
}

/** Starts every effect's load without waiting, in start-up order. */
export const loadAllSounds = effectRuleSet.loadAllSounds;
