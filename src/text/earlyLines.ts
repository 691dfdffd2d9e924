import { getInt, profile } from '../profile';
import { fallbackLanguage, languageOf, type EarlyLines, type NoticeLine } from './languages';
import type { LineFile } from './lineFile';
import { linesOf, loadLines } from './lineTables';

/**
 * The player's language, whether or not the profile is loaded: a new player's choice lives only in
 * `profile`, a returning player's is stored until the profile load brings it there.
 */
const playerLocale = (): number => (profile.locale !== fallbackLanguage ? profile.locale : (getInt('locale') ?? profile.locale));

/** A line the start-up code carries, in the player's language whether or not their line file is in. */
export const earlyLine = (name: keyof EarlyLines): string => languageOf(playerLocale()).early[name];

/** A notice about the save or the game's build. */
export const noticeLine = (name: NoticeLine): string => earlyLine(name);

/**
 * A line about the save in the player's language, once their line file is in: null before, and asking
 * starts its download. Only the save's prompts say these, and they come after the first frame too.
 */
export function saveLine(name: keyof LineFile['save']): string | null {
  const code = languageOf(playerLocale()).code;
  const file = linesOf(code);
  if (!file) loadLines(code).catch(() => {});
  return file?.save[name] ?? null;
}

/** The player's line file, for a save notice that must wait for it. */
export const loadPlayerLines = (): Promise<void> => loadLines(languageOf(playerLocale()).code);
