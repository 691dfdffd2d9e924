/** What every line file holds, whatever its keys: the English file names the keys, see lineFile.ts. */

export const LINE_COUNT = 93;

type Repeat<T, N extends number, Built extends readonly T[] = []> = Built['length'] extends N ? Built : Repeat<T, N, readonly [...Built, T]>;

/** The numbered lines, 0 to 92, which other code names through `Line`. */
export type NumberedLines = Repeat<string, typeof LINE_COUNT>;

/**
 * A line around a count, one form per plural category of the language (`Intl.PluralRules`);
 * "#" stands for the count as shown.
 */
export type CountForms = Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };

/** The numbered lines, the count lines, and groups of our own keyed lines (`names` are read aloud only). */
export interface LineFileShape {
  lines: NumberedLines;
  counts: Readonly<Record<string, CountForms>>;
  [group: string]: NumberedLines | Readonly<Record<string, CountForms>> | Readonly<Record<string, string>>;
}
