import { getInt, profile } from '../profile';
import { fallbackLanguage, languageOf, type EarlyLines, type NoticeLine } from './languages';

/**
 * The player's language, whether or not the profile is loaded: a new player's choice lives only in
 * `profile`, a returning player's is stored until the profile load brings it there.
 */
const playerLocale = (): number => (profile.locale !== fallbackLanguage ? profile.locale : (getInt('locale') ?? profile.locale));

/** A line the start-up code carries, in the player's language whether or not their line file is in. */
export const earlyLine = (name: keyof EarlyLines): string => languageOf(playerLocale()).early[name];

/** A notice about the save or the game's build. */
export const noticeLine = (name: NoticeLine): string => earlyLine(name);
