/*
 * Builds the auto-tap upgrade page on the same store front as the farm's shop, but with the
 * hamster balance and a single button. Price and level are read at build time, so they change with
 * the next build.
 */
import { buySleepUpgrade, getSleepUpdradeCost } from '../app/purchases';
import { profile } from '../database/player';
import { getLine } from '../locale/strings';
import { material } from '../widgets/palette';
import { PurchaseButton, StoreFront } from '../widgets/StoreFront';

/** The auto-tap upgrade, paid in hamsters. */
export function getUpgradeWidget() {
  return (
    <StoreFront
      title={getLine(65)}
      currencyPicture="assets/images/bns.png"
      currencyGlow={material.deepOrange}
      balance={profile.hamsters}
      picture="assets/images/upgrade.png"
      pictureGlow={material.lightBlue}
    >
      <PurchaseButton icon="👆" text={`${getLine(92)} | 🐹 ${getSleepUpdradeCost()} | Lv. ${profile.afkTap}`} onPress={buySleepUpgrade} />
    </StoreFront>
  );
}
