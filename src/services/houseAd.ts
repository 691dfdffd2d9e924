import type { AdsNetwork } from '../platform/ads';
import { houseAds } from '../platform/houseAds';
import { profile } from '../profile';
import { getName, languageOf } from '../text';
import { assetUrl } from '../core';

/** The house ad in the player's language, asked again for every ad. */
export const houseAdCreative = (): string => assetUrl(`assets/images/house_ad${languageOf(profile.locale).pictures}.png`);

/** The game's own ad network as the game sets it up; it comes with the ad's chunk, not at start-up. */
export function gameHouseAds(appRoot: () => HTMLElement | null): AdsNetwork {
  return houseAds({ creativeUrl: houseAdCreative, appRoot, names: () => [getName('advertisement'), getName('close'), getName('playNow')] });
}
