/*
 * Keeps the texts of the save backup screen as English and Russian pairs and gives out one of them
 * by name. The table stays private to the module; callers go through the lookup, which is built
 * once at load and works from the profile's locale.
 */
import { profile } from '../profile';
import { linePairLookup } from './linePairs';

/** Lines of the save backup screen, outside the numbered table: they travel in that screen's chunk. English first, then Russian. */
const backupLines = {
  title: ['Save backup', 'Резервная копия'],
  exportHeading: ['Your save code', 'Код вашего сохранения'],
  exportHint: ['Keep it to move your progress to another device', 'Сохраните его, чтобы перенести прогресс на другое устройство'],
  copy: ['Copy', 'Копировать'],
  download: ['Download', 'Скачать'],
  copied: ['The code is copied', 'Код скопирован'],
  copyFailed: ['The code could not be copied', 'Не удалось скопировать код'],
  importHeading: ['Restore a save', 'Восстановить сохранение'],
  pasteHere: ['Paste a save code here', 'Вставьте сюда код сохранения'],
  check: ['Check the code', 'Проверить код'],
  chooseFile: ['Choose a file', 'Выбрать файл'],
  fileUnreadable: ['The file could not be read', 'Не удалось прочитать файл'],
  name: ['Name', 'Имя'],
  coins: ['Coins', 'Монеты'],
  hamsters: ['Hamsters', 'Хомяки'],
  replaceQuestion: ['Replace your current progress with this save?', 'Заменить текущий прогресс этим сохранением?'],
  replace: ['Replace', 'Заменить'],
  cancel: ['Cancel', 'Отмена'],
  replaced: ['The save is restored', 'Сохранение восстановлено'],
  writeFailed: ['The save could not be stored on this device: nothing was changed', 'Не удалось записать сохранение на это устройство: ничего не изменилось'],
  empty: ['Paste a code or choose a file first', 'Сначала вставьте код или выберите файл'],
  tooLarge: ['This is far too large to be a save code', 'Это слишком большой объём для кода сохранения'],
  unreadable: ['This is not a whole save code: it may be cut short or mistyped', 'Это не полный код сохранения: он обрезан или набран с ошибкой'],
  newer: ['This save is from a newer version of the game: update the game first', 'Это сохранение из более новой версии игры: сначала обновите игру'],
  invalid: ['This save holds values the game does not accept', 'В этом сохранении есть недопустимые значения'],
} as const;

/**
 * Taken from the table's keys, so a new row is at once a valid name, and removing or renaming one
 * makes callers that still use it fail to compile.
 */
export type BackupLine = keyof typeof backupLines;

/**
 * The locale is passed as a function, not a value: a value would be fixed when the module loads,
 * while the function lets a language switch during play be seen. For 'copy' the pair to choose
 * from is 'Copy' and 'Копировать'.
 */
export const backupLine: (name: BackupLine) => string = linePairLookup(backupLines, () => profile.locale);
