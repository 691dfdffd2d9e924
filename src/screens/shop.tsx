/*
 * Builds the farm's shop page from the shared store front, with the coin balance on top and one
 * button per upgrade. Prices, levels and the balance are read while the page is built, so a
 * purchase shows in them at the next build.
 */
import { buyBedsUpgrade, buySeedsUpgrade, buySprinklerUpgrade, getBedsUpdradeCost, getSeedsUpdradeCost, getSprinklerUpdradeCost } from '../app/purchases';
import { profile } from '../database/player';
import { getLine } from '../locale/strings';
import { material } from '../widgets/palette';
import { PurchaseButton, StoreFront } from '../widgets/StoreFront';

/** The farm's shop: beds, sprinkler levels and seeds for coins. */
export function getShopWidget() {
  // The three labels share one pattern: name, price in coins, then what the player owns now, not
  // what the purchase would give.
  return (
    <StoreFront
      title={getLine(54)}
      currencyPicture="assets/images/rub.png"
      currencyGlow={material.orange}
      balance={profile.coins}
      picture="assets/images/shop.png"
      pictureGlow={material.blueGrey}
    >
      <PurchaseButton icon="🏡" text={`${getLine(55)} | ${getBedsUpdradeCost()}$ | Lv. ${profile.farmBeds}`} onPress={buyBedsUpgrade} />
      <PurchaseButton icon="💧" text={`${getLine(56)} | ${getSprinklerUpdradeCost()}$ | x${profile.farmSprinkler}`} onPress={buySprinklerUpgrade} />
      <PurchaseButton icon="🌱" text={`${getLine(57)} | ${getSeedsUpdradeCost()}$ | x${profile.farmSeeds}`} onPress={buySeedsUpgrade} />
    </StoreFront>
  );
}
