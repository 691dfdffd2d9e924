import { linePairLookup } from './linePairs';
import { playerLocale } from './startupLines';

/**
 * Lines about the save itself, outside the numbered table: they can show before either table has arrived,
 * so they travel with the start-up code. English first, then Russian.
 */
const noticeLines = {
  otherTab: ['The game is open in another tab', 'Игра открыта в другой вкладке'],
  playHere: ['Play here', 'Играть здесь'],
  cannotSave: ['Progress cannot be saved on this device', 'На этом устройстве прогресс не сохраняется'],
  restored: ['The save was damaged and has been restored from a backup', 'Сохранение было повреждено и восстановлено из резервной копии'],
} as const;

export type NoticeLine = keyof typeof noticeLines;

/** A notice in the player's language, whether or not their table is in. */
export const noticeLine: (name: NoticeLine) => string = linePairLookup(noticeLines, playerLocale);
