/** Our own lines outside the numbered table, each as [English, Russian]. */
export type LinePairs = Readonly<Record<string, readonly [string, string]>>;

/** A line of `table` in the language `locale` gives; any locale but 1 reads English. */
export function linePairLookup<T extends LinePairs>(table: T, locale: () => number): (name: keyof T) => string {
  return (name) => table[name][locale() === 1 ? 1 : 0];
}
