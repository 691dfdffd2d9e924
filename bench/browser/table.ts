/** One line of the table: the figure, its cells for the game and the two reference pages, and the game's over each. */
export interface Row {
  figure: string;
  game: string;
  before: string;
  plain: string;
  preact: string;
  overPlain: string;
  overPreact: string;
}

export const NONE = '—';

/** With `before`, a column for the other build of the game stands after the game's. */
export function renderTable(rows: Row[], before?: string): string {
  const cells = (row: Row): string[] => [row.figure, row.game, ...(before ? [row.before] : []), row.plain, row.preact, row.overPlain, row.overPreact];
  const heading = ['figure', 'game', ...(before ? [before] : []), 'plain JS', 'minimal Preact', 'game/plain', 'game/Preact'];
  const line = (values: string[]): string => `| ${values.join(' | ')} |`;
  return [line(heading), line(['---', ...heading.slice(1).map(() => '--:')]), ...rows.map((row) => line(cells(row)))].join('\n');
}

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
export const ms = (value: number): string => (value < 10 ? value.toFixed(1) : value.toFixed(0));
export const pair = (first: number, second: number): string => `${ms(first)} / ${ms(second)}`;

export function ratio(game: number, reference: number): string {
  if (!(reference > 0) || !Number.isFinite(game)) return NONE;
  return `${(game / reference).toFixed(2)}×`;
}
