import type { AdsNetwork } from '../platform/ads';
import { houseAds } from '../platform/houseAds';
import { profile } from '../profile';
import { getName } from '../text';
import { assetUrl } from '../widgets/assets';

/** The house ad in the player's language (any locale but 1 reads English), asked again for every ad. */
export const houseAdCreative = (): string => assetUrl(profile.locale === 1 ? 'assets/images/house_ad_ru.png' : 'assets/images/house_ad.png');

/** The game's own ad network as the game sets it up; it comes with the ad's chunk, not at start-up. */
export function gameHouseAds(appRoot: () => HTMLElement | null): AdsNetwork {
  return houseAds({ creativeUrl: houseAdCreative, appRoot, names: () => [getName('advertisement'), getName('close'), getName('playNow')] });
}
