import { addBns, addXp, profile, setInt } from '../database/player';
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
  return level === 0 ? 5000 : level * 10000;
}

export function getSleepUpdradeCost(): Price {
  const level = profile.afkTap;
  if (level >= maxLevel) return 'Max';
  return level === 0 ? 500 : level * 1000;
}

/** Pays the price from a balance when it suffices; says which way it went. */
function pay(balance: number, price: number, spend: (amount: number) => void): boolean {
  if (balance < price) {
    showBadSnack(getLine(66));
    return false;
  }
  spend(-price);
  return true;
}

export function buySeedsUpgrade(): void {
  if (!pay(profile.coins, getSeedsUpdradeCost(), addXp)) return;
  profile.farmSeeds += 1;
  void setInt('fseeds', profile.farmSeeds);
  showGoodSnack(getLine(67));
}

export function buySprinklerUpgrade(): void {
  const price = getSprinklerUpdradeCost();
  if (price === 'Max') return;
  if (!pay(profile.coins, price, addXp)) return;
  profile.farmSprinkler += 1;
  void setInt('fsprinkler', profile.farmSprinkler);
  showGoodSnack(getLine(67));
}

export function buyBedsUpgrade(): void {
  const price = getBedsUpdradeCost();
  if (profile.farmStatus === 1 || price === 'Max') return;
  if (!pay(profile.coins, price, addXp)) return;
  profile.farmBeds += 1;
  void setInt('fbeds', profile.farmBeds);
  showGoodSnack(getLine(67));
}

export function buySleepUpgrade(): void {
  const price = getSleepUpdradeCost();
  if (profile.farmStatus === 1 || price === 'Max') return;
  if (!pay(profile.hamsters, price, addBns)) return;
  profile.afkTap += 1;
  void setInt('afktap', profile.afkTap);
  showGoodSnack(getLine(67));
}
