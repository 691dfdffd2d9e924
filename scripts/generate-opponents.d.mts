export const TABLE_SIZE: number;
export const REPEATS: number;
/** The nicknames the duel draws its opponents from, made from `seed` (a fixed one by default). */
export function generateOpponents(seed?: number): string[];
/** Where the table is written. */
export const outputPath: string;
/** The table as the file holds it, one name a line. */
export function renderOpponentsTable(): string;
