import { platform } from '../platform';

/** A uniform whole number from min to max - 1. */
export function randm(min: number, max: number): number {
  return min + Math.floor(platform.random() * (max - min));
}

export function randomItem<T>(list: readonly T[]): T {
  return list[randm(0, list.length)];
}

/** Rounds to the nearest integer, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

// Both languages write figures the English way. Written out rather than through Intl: the first number formatter a
// page makes costs longer than everything else before the first frame on a slow phone. Both round half away from zero
// on the figure's shortest decimal form, as Intl does.

// 1 / -0 is -Infinity: Intl writes a minus zero with its sign too
const sign = (value: number): string => (1 / value < 0 ? '-' : '');
const grouped = (digits: string): string => digits.replace(/\B(?=(\d{3})+$)/g, ',');

/** 1234567 -> "1,234,567": a two-decimal money amount with everything from the point on dropped. */
export function groupedFormat(value: number): string {
  const size = Math.abs(value);
  // decimals that round up to two places carry into the whole: 0.995 is "1.00"
  const carry = /\.99[5-9]\d*$/.test(String(size)) ? 1 : 0;
  return sign(value) + grouped(String(Math.trunc(size) + carry));
}

/** Thousands, millions, billions, trillions: nothing bigger has a letter. */
const SUFFIXES = ' KMBT';

/** 1500 -> "1.50K", 123456 -> "123K": the short compact form of three significant digits, any decimals written with two places. */
export function compactMoney(value: number): string {
  const [mantissa, power] = Math.abs(value).toExponential().split('e');
  let exponent = +power;
  let kept = Math.round(Number((mantissa.replace('.', '') + '000').slice(0, 4)) / 10);
  if (kept === 1000) {
    kept = 100;
    exponent += 1;
  }
  const tier = Math.min(Math.max(Math.floor(exponent / 3), 0), 4);
  const shift = exponent - 2 - 3 * tier;
  const figure = shift < 0 ? kept / 10 ** -shift : kept * 10 ** shift;
  const text = String(figure);
  // the short form groups only figures of five digits or more: 1230T, 12,300T
  return sign(value) + (!Number.isInteger(figure) ? figure.toFixed(2) : text.length > 4 ? grouped(text) : text) + SUFFIXES[tier].trim();
}
