/*
 * Builds the coin storefront from a fixed list of goods. Each entry ties an upgrade id to its
 * icon, name line and label format, and becomes one row.
 */
import { profile } from '../profile';
import { getLine, Line } from '../text';
import { material } from '../widgets/palette';
import { StoreFront, UpgradeRow, type UpgradeRowSpec } from './StoreFront';

/**
 * The array order is the order of the rows on screen.
 */
const goods: readonly UpgradeRowSpec[] = [
  { id: 'beds', icon: '🏡', line: Line.gardenBeds, label: (name, price, level) => `${name} | ${price}$ | Lv. ${level}` },
  { id: 'sprinkler', icon: '💧', line: Line.gardenSprinkler, label: (name, price, level) => `${name} | ${price}$ | x${level}` },
  { id: 'seeds', icon: '🌱', line: Line.seeds, label: (name, price, level) => `${name} | ${price}$ | x${level}` },
];

/** The farm's shop: beds, sprinkler levels and seeds for coins. */
export function getShopWidget() {
  // Title and balance are read when the function runs, so a later change shows only after another
  // call.
  return (
    <StoreFront
      title={getLine(Line.shop)}
      currencyPicture="assets/images/rub.png"
      currencyGlow={material.orange}
      balance={profile.coins}
      picture="assets/images/shop.png"
      pictureGlow={material.blueGrey}
    >
      {goods.map((spec) => (
        <UpgradeRow key={spec.id} spec={spec} />
      ))}
    </StoreFront>
  );
}
