/*
 * Prices the upgrades and carries out their purchase. A buy function takes its price from the
 * matching cost function, has pay compare it with the balance and deduct it, and only then stores
 * the raised field and shows the good message. Coin prices are deducted through addXp, the hamster
 * price through addBns.
 */
import { addBns, addXp, profile, setField } from '../database/player';
import { getLine } from '../locale/strings';
import { showBadSnack, showGoodSnack } from './snacks';

/** The price of the next level, or "Max" once the last level is owned. */
export type Price = number | 'Max';

const maxLevel = 10;
const seedPrice = 150;
const sprinklerPrice = 5000;

export function getSeedsUpdradeCost(): number {
  return seedPrice;
}

export function getSprinklerUpdradeCost(): Price {
  return profile.farmSprinkler >= maxLevel ? 'Max' : sprinklerPrice;
}

export function getBedsUpdradeCost(): Price {
  const level = profile.farmBeds;
  if (level >= maxLevel) return 'Max';
  // Level 1 costs 10000 and level 9 costs 90000; level 0 needs its own price, as the product would
  // be 0.
  return level === 0 ? 5000 : level * 10000;
}

export function getSleepUpdradeCost(): Price {
  const level = profile.afkTap;
  if (level >= maxLevel) return 'Max';
  return level === 0 ? 500 : level * 1000;
}

/** Pays the price from a balance when it suffices; says which way it went. */
function pay(balance: number, price: number, spend: (amount: number) => void): boolean {
  // A balance equal to the price is enough.
  if (balance < price) {
    showBadSnack(getLine(66));
    return false;
  }
  // The spend callbacks add to a balance, so the price goes in negated.
  spend(-price);
  return true;
}

export function buySeedsUpgrade(): void {
  if (!pay(profile.coins, getSeedsUpdradeCost(), addXp)) return;
  void setField('farmSeeds', profile.farmSeeds + 1);
  showGoodSnack(getLine(67));
}

export function buySprinklerUpgrade(): void {
  const price = getSprinklerUpdradeCost();
  // At the last level the press ends silently; the check also narrows Price to a number for pay.
  if (price === 'Max') return;
  if (!pay(profile.coins, price, addXp)) return;
  void setField('farmSprinkler', profile.farmSprinkler + 1);
  showGoodSnack(getLine(67));
}

export function buyBedsUpgrade(): void {
  const price = getBedsUpdradeCost();
  if (profile.farmStatus === 1 || price === 'Max') return;
  if (!pay(profile.coins, price, addXp)) return;
  void setField('farmBeds', profile.farmBeds + 1);
  showGoodSnack(getLine(67));
}

export function buySleepUpgrade(): void {
  const price = getSleepUpdradeCost();
  if (profile.farmStatus === 1 || price === 'Max') return;
  if (!pay(profile.hamsters, price, addBns)) return;
  void setField('afkTap', profile.afkTap + 1);
  showGoodSnack(getLine(67));
}
