/*
 * Builds the hamster storefront, in the same frame as the coin shop but with a single row.
 */
import { profile } from '../profile';
import { getLine, Line } from '../text';
import { material } from '../widgets/palette';
import { StoreFront, UpgradeRow, type UpgradeRowSpec } from './StoreFront';

/**
 * This id is priced in hamsters in the upgrades table, so the balance shown above the row must be
 * hamsters too.
 */
const autoTap: UpgradeRowSpec = { id: 'autoTap', icon: '👆', line: Line.autoTap, label: (name, price, level) => `${name} | 🐹 ${price} | Lv. ${level}` };

/** The auto-tap upgrade, paid in hamsters. */
export function getUpgradeWidget() {
  return (
    <StoreFront
      title={getLine(Line.upgrades)}
      currencyPicture="assets/images/bns.png"
      currencyGlow={material.deepOrange}
      balance={profile.hamsters}
      picture="assets/images/upgrade.png"
      pictureGlow={material.lightBlue}
    >
      <UpgradeRow spec={autoTap} />
    </StoreFront>
  );
}
