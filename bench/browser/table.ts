/** One line of the table: the figure, its cells for the game and the two reference pages, and game/plain. */
export interface Row {
  figure: string;
  game: string;
  plain: string;
  preact: string;
  ratio: string;
}

export const NONE = '—';

export function renderTable(rows: Row[]): string {
  const lines = [
    '| figure | game | plain JS | minimal Preact | game/plain |',
    '|---|--:|--:|--:|--:|',
    ...rows.map((row) => `| ${row.figure} | ${row.game} | ${row.plain} | ${row.preact} | ${row.ratio} |`),
  ];
  return lines.join('\n');
}

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
export const ms = (value: number): string => (value < 10 ? value.toFixed(1) : value.toFixed(0));
export const pair = (first: number, second: number): string => `${ms(first)} / ${ms(second)}`;

/** The game's figure over the plain page's; `atMost` marks a plain figure known only as an upper bound. */
export function ratio(game: number, plain: number, atMost = false): string {
  if (!(plain > 0) || !Number.isFinite(game)) return NONE;
  return `${atMost ? '≥ ' : ''}${(game / plain).toFixed(1)}×`;
}
