import { houseAds } from '../platform/houseAds';
import type { AdsNetwork } from '../platform/ads';
import { getName } from '../text/strings';
import { assetUrl } from '../widgets/assets';

/** The game's own ad network as the game sets it up; it comes with the ad's chunk, not at start-up. */
export function gameHouseAds(): AdsNetwork {
  return houseAds({
    creativeUrl: assetUrl('assets/images/house_ad.png'),
    appRoot: () => document.getElementById('app'),
    names: () => [getName('advertisement'), getName('close')],
  });
}
