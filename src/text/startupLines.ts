import { getInt, profile } from '../profile';
import { noNetwork } from './lines';

/**
 * Numbered lines a screen may need before either table has arrived, when the network may already be
 * gone: they travel with the start-up code, and the tables take them from here. English first, then Russian.
 */
export const startupLines = {
  [noNetwork]: ['No network connection', 'Нет подключения к сети'],
} as const satisfies Partial<Record<number, readonly [string, string]>>;

const carried: Partial<Record<number, readonly [string, string]>> = startupLines;

/**
 * The player's language, whether or not the profile is loaded: a new player's choice lives only in
 * `profile`, a returning player's is stored until the profile load brings it there.
 */
export const playerLocale = (): number => (profile.locale === 1 ? 1 : (getInt('locale') ?? profile.locale));

/** A line carried by the start-up code in the player's language, or "" for one that is not. */
export function startupLine(index: number): string {
  return carried[index]?.[playerLocale() === 1 ? 1 : 0] ?? '';
}
