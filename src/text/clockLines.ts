import { profile } from '../profile';
import { linePairLookup } from './linePairs';

/** What a paying action says when the server's time could not be had, outside the numbered table. English first, then Russian. */
const clockLines = {
  unchecked: ['Could not check the time, try again', 'Не удалось проверить время, попробуйте ещё раз'],
} as const;

export const clockLine: (name: keyof typeof clockLines) => string = linePairLookup(clockLines, () => profile.locale);
