/*
 * Pairs StoreFront and UpgradeRow as the coin shop does, but for hamsters: the argument of
 * upgradesIn and the balance shown name the same currency, so a change to one needs the other.
 */
import { profile } from '../profile';
import { getLine, Line } from '../text';
import { material } from '../widgets/palette';
import { upgradesIn } from './purchases';
import { StoreFront, UpgradeRow } from './StoreFront';

/** The upgrades paid in hamsters: the auto-tap. */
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
      {upgradesIn('hamsters').map((id) => (
        <UpgradeRow key={id} id={id} />
      ))}
    </StoreFront>
  );
}
