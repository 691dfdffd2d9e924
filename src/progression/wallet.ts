import { profile } from '../profile';
import { groupedFormat } from '../core';

const COINS_PER_DOLLAR = 55;
const ROUBLES_PER_DOLLAR = 100;

/** The coin balance as money: dollars in English, roubles in Russian, whole units only. */
export function walletAmount(): string {
  const dollars = profile.coins / COINS_PER_DOLLAR;
  if (profile.locale === 0) return `$${groupedFormat(dollars)}`;
  return `₽${groupedFormat(dollars * ROUBLES_PER_DOLLAR)}`;
}
