import { profile } from '../profile/player';
import { getLine } from '../text/strings';
import { material } from '../widgets/palette';
import { StoreFront, UpgradeRow, type UpgradeRowSpec } from './StoreFront';

const autoTap: UpgradeRowSpec = { id: 'autoTap', icon: '👆', line: 92, label: (name, price, level) => `${name} | 🐹 ${price} | Lv. ${level}` };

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
      <UpgradeRow spec={autoTap} />
    </StoreFront>
  );
}
