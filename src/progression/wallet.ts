import { profile } from '../profile';
import { groupedFormat } from '../core';
import { languageOf } from '../text';

const COINS_PER_DOLLAR = 55;

/** The coin balance as money in the player's language's currency, whole units only. */
export function walletAmount(): string {
  const { sign, perDollar } = languageOf(profile.locale).currency;
  return `${sign}${groupedFormat((profile.coins / COINS_PER_DOLLAR) * perDollar)}`;
}
