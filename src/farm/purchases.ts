import { addBns, addXp, profile, transaction, update, type LevelField } from '../profile';
import { getLine, Line } from '../text';
import { showBadSnack, showGoodSnack } from '../core';

/** The price of the next level, or "Max" once the last level is owned. */
export type Price = number | 'Max';

interface Upgrade {
  /** The balance it is paid from: the shop sells for coins, the upgrade screen for hamsters. */
  currency: 'coins' | 'hamsters';
  /** The stored level that rises by one. */
  field: LevelField;
  /** The price by the level before the purchase. */
  price: (level: number) => number;
  /** No purchase at this level or above; null for none. */
  maxLevel: number | null;
  /** Refused silently while the field is planted. */
  blockedWhilePlanted: boolean;
  /** Its row in its store, in this table's order: an icon, its name in the language shown, the level as "Lv. 3" or "x3". */
  icon: string;
  name: () => string;
  shownAs: 'level' | 'count';
}

const upgradeRows = {
  beds: {
    currency: 'coins',
    field: 'farmBeds',
    price: (level) => (level === 0 ? 5000 : level * 10000),
    maxLevel: 10,
    blockedWhilePlanted: true,
    icon: '🏡',
    name: () => getLine(Line.gardenBeds),
    shownAs: 'level',
  },
  sprinkler: { currency: 'coins', field: 'farmSprinkler', price: () => 5000, maxLevel: 10, blockedWhilePlanted: false, icon: '💧', name: () => getLine(Line.gardenSprinkler), shownAs: 'count' },
  seeds: { currency: 'coins', field: 'farmSeeds', price: () => 150, maxLevel: null, blockedWhilePlanted: false, icon: '🌱', name: () => getLine(Line.seeds), shownAs: 'count' },
  autoTap: {
    currency: 'hamsters',
    field: 'afkTap',
    price: (level) => (level === 0 ? 500 : level * 1000),
    maxLevel: 10,
    blockedWhilePlanted: true,
    icon: '👆',
    name: () => getLine(Line.autoTap),
    shownAs: 'level',
  },
} satisfies Record<string, Upgrade>;

export type UpgradeId = keyof typeof upgradeRows;

export const upgrades: Readonly<Record<UpgradeId, Upgrade>> = upgradeRows;

/** The upgrades paid in this balance, in the order their store shows them. */
export const upgradesIn = (currency: Upgrade['currency']): UpgradeId[] => (Object.keys(upgrades) as UpgradeId[]).filter((id) => upgrades[id].currency === currency);

export function priceOf(id: UpgradeId): Price {
  const { field, price, maxLevel } = upgrades[id];
  const level = profile[field];
  return maxLevel !== null && level >= maxLevel ? 'Max' : price(level);
}

/** Whether the next level can be bought with the balance held now: below "Max" and paid for in full. */
export function affordable(id: UpgradeId): boolean {
  const price = priceOf(id);
  return price !== 'Max' && profile[upgrades[id].currency] >= price;
}

const spend = { coins: addXp, hamsters: addBns } as const;

/** One purchase: silently refused at the maximum or while planted, told when the balance falls short. */
export function buy(id: UpgradeId): void {
  const { currency, field, blockedWhilePlanted } = upgrades[id];
  const price = priceOf(id);
  if (price === 'Max' || (blockedWhilePlanted && profile.farmStatus === 1)) return;
  if (profile[currency] < price) {
    showBadSnack(getLine(Line.insufficientFunds));
    return;
  }
  transaction(() => {
    spend[currency](-price);
    update({ [field]: profile[field] + 1 });
  });
  showGoodSnack(getLine(Line.purchaseMade));
}

// The operations under their established names ("Updrade" and "Sleep", the auto-tap, as the game has always called them).
export const getSeedsUpdradeCost = (): number => upgrades.seeds.price(profile.farmSeeds);
export const getSprinklerUpdradeCost = (): Price => priceOf('sprinkler');
export const getBedsUpdradeCost = (): Price => priceOf('beds');
export const getSleepUpdradeCost = (): Price => priceOf('autoTap');
export const buySeedsUpgrade = (): void => buy('seeds');
export const buySprinklerUpgrade = (): void => buy('sprinkler');
export const buyBedsUpgrade = (): void => buy('beds');
export const buySleepUpgrade = (): void => buy('autoTap');
