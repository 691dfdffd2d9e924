/** The value below which `share` (0..1) of the values lie, by nearest rank. */
export function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

export interface Spread {
  median: number;
  p95: number;
}

export const spreadOf = (values: readonly number[]): Spread => ({ median: percentile(values, 0.5), p95: percentile(values, 0.95) });

/** A figure taken once per round: its median over the rounds, and the lowest and highest round. */
export interface OverRounds {
  median: number;
  low: number;
  high: number;
}

export const overRounds = (values: readonly number[]): OverRounds => ({ median: percentile(values, 0.5), low: Math.min(...values), high: Math.max(...values) });
