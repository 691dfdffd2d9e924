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

const money = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const compact = new Intl.NumberFormat('en-US', { notation: 'compact', compactDisplay: 'short', maximumSignificantDigits: 3 });

/** 1234567 -> "1,234,567": a two-decimal money amount with everything from the point on dropped. */
export function groupedFormat(value: number): string {
  return money.format(value).split('.')[0];
}

/** 1500 -> "1.50K", 123456 -> "123K": the short compact form, any decimals written with two places. */
export function compactMoney(value: number): string {
  const text = compact.format(value);
  const match = /^(-?[\d.]+)(\D*)$/.exec(text);
  if (!match) return text;
  const [, digits, suffix] = match;
  return (digits.includes('.') ? Number(digits).toFixed(2) : digits) + suffix;
}
