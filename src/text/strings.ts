import { rebuild } from "../core/rebuild";
import { downloadOnce } from "../platform/downloadOnce";
import { getInt, profile, setField } from "../profile";

type Lines = readonly string[];
type TableSource = () => Promise<Lines>;

/** 0 English, 1 Russian: the values of `profile.locale` that have lines. */
export type Language = 0 | 1;

/** Each language's lines come in their own chunk, so a player downloads only the language they read. */
const downloads: Record<Language, TableSource> = {
  0: () => import("./english").then((module) => module.english),
  1: () => import("./russian").then((module) => module.russian),
};

function createTables(sources: Record<Language, TableSource>) {
  // if a build drew the old language in a table's place, its arrival draws the page again
  const arrival = (language: Language) =>
    downloadOnce(() =>
      sources[language]().then((lines) => {
        tables.loaded[language] = lines;
        if (!tables.awaited[language]) return;
        tables.awaited[language] = false;
        rebuild();
      }),
    );
  return {
    loads: [arrival(0), arrival(1)],
    loaded: [null, null] as [Lines | null, Lines | null],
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
  return loadLines(languageOf(getInt("locale") ?? profile.locale));
}

/**
 * Before a screen with lines is drawn: the current language becomes the one shown once its lines
 * are in; until then they are asked for, and the language shown before stays.
 */
export function prepareLines(): void {
  const wanted = languageOf(profile.locale);
  if (tables.loaded[wanted]) {
    tables.shown = wanted;
    return;
  }
  tables.awaited[wanted] = true;
  loadLines(wanted).catch(() => {});
}

/** The text of a line in the language shown. */
export function getLine(index: number): string {
  if (!Number.isInteger(index) || index < 0 || index >= LINE_COUNT) throw new RangeError(`no line ${index}`);
  const wanted = languageOf(profile.locale);
  return (tables.loaded[wanted] ?? tables.loaded[tables.shown])?.[index] ?? "";
}

/** Switches between English and Russian; the next rebuild shows the new language once its lines are in. */
export function langToggle(): void {
  void setField("locale", profile.locale !== 0 ? 0 : 1);
  loadLines(languageOf(profile.locale)).catch(() => {});
}
