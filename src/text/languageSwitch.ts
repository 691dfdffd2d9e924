import { profile, update } from '../profile';
import { fallbackLanguage, languages, type LanguageCode } from './languages';
import { loadLines } from './lineTables';

// The language switch of the settings: it comes with that screen, not with start-up.

/** The switch's order: by code, the order the languages came in, whatever the order of the buttons. */
const inTurn: readonly LanguageCode[] = languages.map(({ code }) => code).sort((a, b) => a - b);

/** The language the switch turns to: the next code, or from a value without a row, the fallback. */
export function nextLanguage(locale: number): LanguageCode {
  const index = inTurn.indexOf(locale as LanguageCode);
  return index < 0 ? fallbackLanguage : inTurn[(index + 1) % inTurn.length]!;
}

/** Turns to the next language; the next rebuild shows it once its lines are in. */
export function langToggle(): void {
  const next = nextLanguage(profile.locale);
  update({ locale: next });
  loadLines(next).catch(() => {});
}
