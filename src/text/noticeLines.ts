import { linePairLookup } from './linePairs';
import { playerLocale } from './startupLines';

/**
 * Lines about the save and the game's build, outside the numbered table: they can show before either table
 * has arrived, so they travel with the start-up code. English first, then Russian.
 */
const noticeLines = {
  otherTab: ['The game is open in another tab', 'Игра открыта в другой вкладке'],
  playHere: ['Play here', 'Играть здесь'],
  cannotSave: ['Progress cannot be saved on this device', 'На этом устройстве прогресс не сохраняется'],
  restored: ['The save was damaged and has been restored from a backup', 'Сохранение было повреждено и восстановлено из резервной копии'],
  keptAside: ['A damaged save was kept aside on this device, and a new game begins', 'Повреждённое сохранение отложено на этом устройстве, начинается новая игра'],
  newerSave: ['This save comes from a newer version of the game. Reload to play it with that version', 'Это сохранение из более новой версии игры. Перезагрузите страницу, чтобы играть в этой версии'],
  newVersion: ['A new version is ready', 'Доступна новая версия'],
  unreachable: ['The save on this device cannot be read just now. Reload to try again', 'Сохранение на этом устройстве сейчас не читается. Перезагрузите страницу, чтобы попробовать снова'],
  reload: ['Reload', 'Перезагрузить'],
} as const;

export type NoticeLine = keyof typeof noticeLines;

/** A notice in the player's language, whether or not their table is in. */
export const noticeLine: (name: NoticeLine) => string = linePairLookup(noticeLines, playerLocale);
