/*
 * Checks that the conversion drops fractions only at the end: 54 coins show as $0 yet as ₽98,
 * because 54 / 55 × 100 is 98.18.
 */
import { expect, test } from 'vitest';
import { update } from '../profile/player';
import { walletAmount } from './wallet';

const english = 0;
const russian = 1;

test.each([
  [54, english, '$0'],
  [55, english, '$1'],
  [109, english, '$1'],
  [110000, english, '$2,000'],
  [100000, english, '$1,818'],
  [0, english, '$0'],
  [55, russian, '₽100'],
  [1, russian, '₽1'],
  [54, russian, '₽98'],
  [110000, russian, '₽200,000'],
])('%i coins in locale %i are shown as %s', (coins, locale, shown) => {
  update({ coins, locale });
  expect(walletAmount()).toBe(shown);
});
