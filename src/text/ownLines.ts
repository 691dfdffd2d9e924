import { languageOf } from './languages';
import type { BackupLines, ClockLines, CountLines } from './lineFile';
import { shownLanguage, shownLines } from './lineTables';

/** Our own lines, outside the numbered table, in the language shown; "" before any file is in. */
export const backupLine = (name: keyof BackupLines): string => shownLines()?.backup[name] ?? '';

export const clockLine = (name: keyof ClockLines): string => shownLines()?.clock[name] ?? '';

const pluralRules = new Map<string, Intl.PluralRules>();

function pluralOf(tag: string, count: number): Intl.LDMLPluralRule {
  let rules = pluralRules.get(tag);
  if (!rules) pluralRules.set(tag, (rules = new Intl.PluralRules(tag)));
  return rules.select(count);
}

/** A line around `count`, in the form its language uses for that count; `shown` is the count as written. */
export function countLine(name: keyof CountLines, count: number, shown: string): string {
  const forms = shownLines()?.counts[name];
  if (!forms) return '';
  const form = forms[pluralOf(languageOf(shownLanguage()).tag, count)] ?? forms.other;
  return form.replace('#', shown);
}
