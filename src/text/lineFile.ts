/** What one language's line file holds; a line missing from a file does not type-check. */

export const LINE_COUNT = 93;

type Repeat<T, N extends number, Built extends readonly T[] = []> = Built['length'] extends N ? Built : Repeat<T, N, readonly [...Built, T]>;

/** The numbered lines, 0 to 92, which other code names through `Line`. */
export type NumberedLines = Repeat<string, typeof LINE_COUNT>;

/** The names assistive technology reads for the controls that show only a picture, and for the ad's frame. */
export interface Names {
  hamster: string;
  menu: string;
  sound: string;
  info: string;
  scan: string;
  rankUp: string;
  rankDown: string;
  field: string;
  bonusX4: string;
  advertisement: string;
  close: string;
  playNow: string;
}

/** The save backup screen's own lines. */
export interface BackupLines {
  title: string;
  exportHeading: string;
  exportHint: string;
  copy: string;
  download: string;
  copied: string;
  copyFailed: string;
  importHeading: string;
  pasteHere: string;
  check: string;
  chooseFile: string;
  fileUnreadable: string;
  name: string;
  coins: string;
  hamsters: string;
  replaceQuestion: string;
  replace: string;
  cancel: string;
  replaced: string;
  writeFailed: string;
  empty: string;
  tooLarge: string;
  unreadable: string;
  newer: string;
  invalid: string;
}

/** What a paying action says when the server's time could not be had. */
export interface ClockLines {
  unchecked: string;
}

/**
 * A line around a count, one form per plural category of the language (`Intl.PluralRules`);
 * "#" stands for the count as shown.
 */
export type CountForms = Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };

export interface CountLines {
  /** The coin balance as read aloud, where the screen shows it short. */
  coins: CountForms;
}

export interface LineFile {
  lines: NumberedLines;
  names: Names;
  backup: BackupLines;
  clock: ClockLines;
  counts: CountLines;
}

/**
 * The lines a screen may need before the language's line file has arrived, when the network may
 * already be gone: the save notices and the no-network line. They travel with the start-up code.
 */
export interface EarlyLines {
  noNetwork: string;
  otherTab: string;
  playHere: string;
  cannotSave: string;
  restored: string;
  keptAside: string;
  newerSave: string;
  newVersion: string;
  unreachable: string;
  reload: string;
}

export type NoticeLine = Exclude<keyof EarlyLines, 'noNetwork'>;
