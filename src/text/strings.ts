import { rebuild } from '../core/rebuild';
import { setPageLanguage } from '../platform/document';
import { downloadOnce } from '../platform/downloadOnce';
import { getInt, profile, setField } from '../profile';
import type { Names } from './names';
import { startupLine } from './startupLines';

/** A language's numbered lines, its names of the picture controls, and its code for the page. */
export interface Table {
  lines: readonly string[];
  names: Names;
  lang: string;
}
type TableSource = () => Promise<Table>;

/** 0 English, 1 Russian: the values of `profile.locale` that have lines. */
export type Language = 0 | 1;

/** Each language's lines come in their own chunk, so a player downloads only the language they read. */
const downloads: Record<Language, TableSource> = {
  0: () => import('./english').then((module) => module.englishTable),
  1: () => import('./russian').then((module) => module.russianTable),
};

function createTables(sources: Record<Language, TableSource>) {
  // if a build drew the old language in a table's place, its arrival draws the page again
  const arrival = (language: Language) =>
    downloadOnce(() =>
      sources[language]().then((table) => {
        tables.loaded[language] = table;
        if (!tables.awaited[language]) return;
        tables.awaited[language] = false;
        rebuild();
      }),
    );
  return {
    loads: [arrival(0), arrival(1)],
    loaded: [null, null] as [Table | null, Table | null],
    /** A build drew the old language in this one's place. */
    awaited: [false, false] as [boolean, boolean],
    /** The language drawn last: it stays on screen while a newly chosen one is on its way. */
    shown: 0 as Language,
  };
}

const tables = createTables(downloads);

/** Forgets the loaded tables; tests pass their own sources. */
export function resetLineTables(sources: Record<Language, TableSource> = downloads): void {
  Object.assign(tables, createTables(sources));
}

export const LINE_COUNT = 93;

/** Any locale but 1 reads English. */
const languageOf = (locale: number): Language => (locale === 1 ? 1 : 0);

export function linesLoaded(language: Language): boolean {
  return tables.loaded[language] !== null;
}

/** Starts a table's download once; a failed one is tried again at the next request. */
export function loadLines(language: Language): Promise<void> {
  return tables.loads[language]();
}

/** The stored language, which the first screen of a returning player is drawn in. */
export function loadStoredLanguage(): Promise<void> {
  return loadLines(languageOf(getInt('locale') ?? profile.locale));
}

/**
 * Before a screen with lines is drawn: the current language becomes the one shown once its lines
 * are in (the page's language follows it); until then they are asked for, and the language shown before stays.
 */
export function prepareLines(): void {
  const wanted = languageOf(profile.locale);
  const table = tables.loaded[wanted];
  if (table) {
    if (tables.shown !== wanted) setPageLanguage(table.lang);
    tables.shown = wanted;
    return;
  }
  tables.awaited[wanted] = true;
  loadLines(wanted).catch(() => {});
}

/** The current language's table; until it is in, the one shown before. */
function shownTable(): Table | null {
  return tables.loaded[languageOf(profile.locale)] ?? tables.loaded[tables.shown];
}

/** The text of a line in the language shown; before any table is in, the start-up code's own copy. */
export function getLine(index: number): string {
  if (!Number.isInteger(index) || index < 0 || index >= LINE_COUNT) throw new RangeError(`no line ${index}`);
  return shownTable()?.lines[index] ?? startupLine(index);
}

/** The accessible name of a picture control, in the language of the lines around it. */
export function getName(name: keyof Names): string {
  return shownTable()?.names[name] ?? '';
}

/** Switches between English and Russian; the next rebuild shows the new language once its lines are in. */
export function langToggle(): void {
  void setField('locale', profile.locale !== 0 ? 0 : 1);
  loadLines(languageOf(profile.locale)).catch(() => {});
}
