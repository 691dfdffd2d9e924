/*
 * Fills the shared StoreFront frame with one UpgradeRow for each id upgradesIn('coins') returns,
 * so what is on sale is decided by that list; the balance is the coin count at the time of the
 * call.
 */
import { profile } from '../profile';
import { getLine, Line } from '../text';
import { material } from '../widgets/palette';
import { upgradesIn } from './purchases';
import { StoreFront, UpgradeRow } from './StoreFront';

/** The farm's shop: beds, sprinkler levels and seeds for coins. */
export function getShopWidget() {
  return (
    <StoreFront
      title={getLine(Line.shop)}
      currencyPicture="assets/images/rub.png"
      currencyGlow={material.orange}
      balance={profile.coins}
      picture="assets/images/shop.png"
      pictureGlow={material.blueGrey}
    >
      {upgradesIn('coins').map((id) => (
        <UpgradeRow key={id} id={id} />
      ))}
    </StoreFront>
  );
}
