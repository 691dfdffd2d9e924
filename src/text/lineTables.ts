import { rebuild } from '../core';
import { setPageLanguage } from '../platform/document';
import { downloadOnce } from '../platform/downloadOnce';
import { getInt, profile } from '../profile';
import { fallbackLanguage, languageOf, languages, type LanguageCode } from './languages';
import type { LineFile } from './lineFile';

type LineSource = (code: LanguageCode) => Promise<LineFile>;

const fromTable: LineSource = (code) => languageOf(code).load();

function createTables(source: LineSource) {
  // if a build drew the old language in a file's place, its arrival draws the page again
  const arrival = (code: LanguageCode) =>
    downloadOnce(() =>
      source(code).then((file) => {
        tables.loaded.set(code, file);
        if (!tables.awaited.delete(code)) return;
        rebuild();
      }),
    );
  return {
    loads: new Map(languages.map(({ code }) => [code, arrival(code)])),
    loaded: new Map<LanguageCode, LineFile>(),
    /** The languages a build drew the old language in place of. */
    awaited: new Set<LanguageCode>(),
    /** The language drawn last: it stays on screen while a newly chosen one is on its way. */
    shown: fallbackLanguage as LanguageCode,
  };
}

const tables = createTables(fromTable);

/** Forgets the loaded line files; tests pass their own source. */
export function resetLineTables(source: LineSource = fromTable): void {
  Object.assign(tables, createTables(source));
}

export function linesLoaded(code: LanguageCode): boolean {
  return tables.loaded.has(code);
}

/** A language's line file, once it is in. */
export const linesOf = (code: LanguageCode): LineFile | undefined => tables.loaded.get(code);

/** Starts a line file's download once; a failed one is tried again at the next request. */
export function loadLines(code: LanguageCode): Promise<void> {
  return tables.loads.get(code)!();
}

/** The stored language, which the first screen of a returning player is drawn in. */
export function loadStoredLanguage(): Promise<void> {
  return loadLines(languageOf(getInt('locale') ?? profile.locale).code);
}

/**
 * Before a screen with lines is drawn: the current language becomes the one shown once its lines
 * are in (the page's language follows it); until then they are asked for, and the language shown before stays.
 */
export function prepareLines(): void {
  const wanted = languageOf(profile.locale);
  if (tables.loaded.has(wanted.code)) {
    if (tables.shown !== wanted.code) setPageLanguage(wanted.tag);
    tables.shown = wanted.code;
    return;
  }
  tables.awaited.add(wanted.code);
  loadLines(wanted.code).catch(() => {});
}

/** The language whose lines are drawn: the current one once its lines are in, until then the one shown before. */
export function shownLanguage(): LanguageCode {
  const current = languageOf(profile.locale).code;
  return tables.loaded.has(current) ? current : tables.shown;
}

/** The lines drawn, or none before any file is in. */
export const shownLines = (): LineFile | undefined => tables.loaded.get(shownLanguage());
