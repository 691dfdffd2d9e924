import type { LineFile } from './lineFile';

/**
 * The lines a screen may need before the language's line file has arrived, when the network may already be
 * gone or this build's files gone from the server: the no-network line, the refused save and the new build's
 * notice, carried by the start-up code. The English ones name the keys. What the save says of a damaged or
 * stopped save comes with each line file, as the prompts that say it come after the first frame.
 */
const englishEarly = {
  noNetwork: 'No network connection',
  cannotSave: 'Progress cannot be saved on this device',
  newVersion: 'A new version is ready',
  reload: 'Reload',
};

export type EarlyLines = { readonly [Name in keyof typeof englishEarly]: string };
export type NoticeLine = Exclude<keyof EarlyLines, 'noNetwork'>;

interface LanguageRow {
  /** The value of `profile.locale` that selects it; stored profiles hold it, so it never changes. */
  code: number;
  /** Its BCP 47 tag: the page's language and the plural rules of its counts. */
  tag: string;
  /** The first-start button: the flag and the language's name in itself. */
  flag: string;
  name: string;
  /** The wallet shows the coins in this money. */
  currency: { sign: string; perDollar: number };
  /** The ending of the names of its own pictures, such as the house ad's. */
  pictures: string;
  early: EarlyLines;
  /** Each language's line file is a chunk of its own, so a player downloads only the language they read. */
  load: () => Promise<LineFile>;
}

/** The languages, in the order of the first-start buttons. */
export const languages = [
  {
    code: 1,
    tag: 'ru',
    flag: '🇷🇺',
    name: 'Русский',
    currency: { sign: '₽', perDollar: 100 },
    pictures: '_ru',
    early: {
      noNetwork: 'Нет подключения к сети',
      cannotSave: 'На этом устройстве прогресс не сохраняется',
      newVersion: 'Доступна новая версия',
      reload: 'Перезагрузить',
    },
    load: () => import('./russian').then((file) => file.russian),
  },
  {
    code: 0,
    tag: 'en',
    flag: '🇺🇸',
    name: 'English',
    currency: { sign: '$', perDollar: 1 },
    pictures: '',
    early: englishEarly,
    load: () => import('./english').then((file) => file.english),
  },
] as const satisfies readonly LanguageRow[];

export type Language = (typeof languages)[number];
export type LanguageCode = Language['code'];

/** A new player's language until they choose, and the one any stored value without a row reads as. */
export const fallbackLanguage: LanguageCode = 0;

const byCode: ReadonlyMap<number, Language> = new Map(languages.map((language) => [language.code, language]));

export function languageOf(locale: number): Language {
  return byCode.get(locale) ?? byCode.get(fallbackLanguage)!;
}
