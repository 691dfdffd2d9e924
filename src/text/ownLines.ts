import { languageOf } from './languages';
import type { CountLine, LineFile, OwnGroup } from './lineFile';
import { shownLanguage, shownLines } from './lineTables';

/** One of our own lines, outside the numbered table, in the language shown; "" before any file is in. */
export function ownLine<Group extends OwnGroup>(group: Group, name: keyof LineFile[Group] & string): string {
  // every own group maps its keys to texts; TypeScript cannot see that through the generic group
  const lines = shownLines()?.[group] as Readonly<Record<string, string>> | undefined;
  return lines?.[name] ?? '';
}

const pluralRules = new Map<string, Intl.PluralRules>();

function pluralOf(tag: string, count: number): Intl.LDMLPluralRule {
  let rules = pluralRules.get(tag);
  if (!rules) pluralRules.set(tag, (rules = new Intl.PluralRules(tag)));
  return rules.select(count);
}

/** A line around `count`, in the form its language uses for that count; `shown` is the count as written. */
export function countLine(name: CountLine, count: number, shown: string): string {
  const forms = shownLines()?.counts[name];
  if (!forms) return '';
  const form = forms[pluralOf(languageOf(shownLanguage()).tag, count)] ?? forms.other;
  return form.replace('#', shown);
}
