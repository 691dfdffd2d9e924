/*
 * Checks how line and name lookups follow the player's locale, and how line files are requested,
 * awaited and shown. The first groups change `profile.locale` through `update` or `forceField` and
 * read real texts, so they need both line files loaded beforehand. The loading group swaps in a
 * source whose promises are settled by hand, then watches requests, redraws and the page's
 * language. Table and profile state is shared by the whole module, so each test sets the locale or
 * store it depends on.
 */
import * as Line from './lines';
import { afterAll, describe, expect, test, vi } from 'vitest';
import { onRebuild } from '../core/rebuild';
import { profile, update } from '../profile/player';
import { useEmptyStore, useMemoryStore } from '../test/fakes';
import { forceField } from '../test/impossibleValues';
import { english } from './english';
import { languageOf, languages, type LanguageCode } from './languages';
import type { LineFile } from './lineFile';
import { LINE_COUNT } from './lineShape';
import { loadLines, loadStoredLanguage, prepareLines, resetLineTables } from './lineTables';
import { langToggle } from './languageSwitch';
import { getLine, getName } from './strings';

/** A stored number that selects no language, as a damaged or hand-edited save may hold. */
const noLanguage = 7;

/**
 * Sets the locale before reading because `getLine` looks the language up at each call. If that
 * language's file were not loaded, the lines of the language shown before would come back instead.
 */
const everyLine = (locale: number): string[] => {
  update({ locale });
  return Array.from({ length: LINE_COUNT }, (_, index) => getLine(index));
};

describe('the line tables', () => {
  test('both have 93 lines, none of them empty', () => {
    // The literal 93 pins the constant, which also sizes the array built by `everyLine`; comparing
    // only against `LINE_COUNT` would let a changed count pass.
    expect(LINE_COUNT).toBe(93);
    for (const locale of [0, 1]) {
      const lines = everyLine(locale);
      expect(lines).toHaveLength(93);
      expect(lines.every((line) => line.length > 0)).toBe(true);
    }
  });

  test.each([
    [0, 0, '\n(Rating: #'],
    [0, 33, '  = 1 USD'],
    [0, 42, 'Welcome!\nPlease enter your name'],
    [0, 73, '🌱 Seed successfully planted'],
    [0, 77, 'Activity Bonus! #'],
    [0, 92, 'Auto-Tap'],
    [1, 7, 'Получайте больше, сражаясь \u0063 другими игроками в режиме онлайн PvP'],
    [1, 14, 'assets/images/brandx_ru.png'],
    [1, 33, '  = 49 RUB'],
    [1, 77, 'Бонус за активность! №'],
    [1, 86, 'Бонус готов!'],
  ])('locale %i, line %i', (locale, index, text) => {
    update({ locale });
    expect(getLine(index)).toBe(text);
  });

  test('a locale no language has reads English', () => {
    forceField('locale', noLanguage);
    expect(getLine(6)).toBe('Play');
  });

  // -1 and 93 lie just outside the range 0 to 92, while 1.5 and NaN are stopped by the integer
  // check.
  test.each([-1, 93, 1.5, Number.NaN])('line %s does not exist', (index) => {
    expect(() => getLine(index)).toThrow(RangeError);
  });
});

describe('the names of the picture controls', () => {
  test('every one has a name in each language, and the Russian one is translated', () => {
    const names = Object.keys(english.names) as (keyof LineFile['names'])[];
    const read = (locale: number) => {
      update({ locale });
      return names.map((name) => getName(name));
    };
    // The two reads must run one after the other, since each sets the shared locale before looking
    // its names up. Both arrays keep the key order, so the filter below compares the same control
    // in both languages and a failure lists the untranslated names.
    const [inEnglish, inRussian] = [read(0), read(1)];
    expect([...inEnglish, ...inRussian].every((name) => name.trim().length > 0)).toBe(true);
    expect(inRussian.filter((name, index) => name === inEnglish[index])).toEqual([]);
  });
});

describe('the language switch', () => {
  test('turns from English to Russian, and through the other languages back to English, storing each choice', () => {
    const store = useMemoryStore();
    langToggle();
    expect([profile.locale, store.raw('locale')]).toEqual([1, '1']);
    // One toggle has already been made, so one fewer than the number of languages completes the
    // circle: with two rows the loop runs once, from 1 back to 0.
    for (let more = languages.length - 1; more > 0; more--) langToggle();
    expect([profile.locale, store.raw('locale')]).toEqual([0, '0']);
  });

  test('an unexpected locale switches to English', () => {
    useMemoryStore();
    forceField('locale', noLanguage);
    langToggle();
    expect(profile.locale).toBe(0);
  });
});

/** Line tables the test hands over by hand; each records that it was asked for. */
function useTableDownloads() {
  const asked: LanguageCode[] = [];
  // Holds the latest request of each language: a retry replaces the entry, so `settle(1)` then
  // acts on the new promise. Settling a language that was never asked for throws.
  const settle: Partial<Record<LanguageCode, { arrive: () => void; fail: () => void }>> = {};
  // a fresh page, as the game's page starts: in English
  document.documentElement.lang = 'en';
  // Resetting the tables also sets the language shown back to English. `prepareLines` changes the
  // page's language only when the language shown changes, so the document has to start in English
  // too.
  resetLineTables((language) => {
    asked.push(language);
    return new Promise<LineFile>((resolve, reject) => {
      settle[language] = { arrive: () => resolve(languageOf(language).load()), fail: () => reject(new Error('offline')) };
    });
  });
  return { asked, settle: (language: LanguageCode) => settle[language]! };
}

describe('loading the line tables', () => {
  afterAll(async () => {
    // Puts the real source back and waits for both files, so the hand-settled tables do not
    // outlive this group.
    resetLineTables();
    await Promise.all([loadLines(0), loadLines(1)]);
  });

  test.each([
    [{ locale: 1 }, [1]],
    [{ locale: 0 }, [0]],
    [{}, [0]],
  ])('at start-up only the stored language is fetched (stored %j)', (stored, expected) => {
    useMemoryStore(stored);
    const downloads = useTableDownloads();
    void loadStoredLanguage();
    expect(downloads.asked).toEqual(expected);
  });

  test('after a switch the old language stays on screen until the new one arrives, then the page is drawn again', async () => {
    useMemoryStore();
    const downloads = useTableDownloads();
    void loadLines(0);
    downloads.settle(0).arrive();
    // Advancing by 0 ms lets the promise callbacks run, so the file is in `loaded` before the next
    // step reads it.
    await vi.advanceTimersByTimeAsync(0);
    const rebuilds = vi.fn();
    onRebuild(rebuilds);
    langToggle();
    // Russian is not loaded yet, so this draw marks it as awaited and requests it, while English
    // stays the language shown.
    prepareLines();
    expect(downloads.asked).toEqual([0, 1]);
    expect([getLine(6), getLine(21), getName('hamster'), document.documentElement.lang]).toEqual(['Play', 'Back', 'Hamster', 'en']);
    downloads.settle(1).arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(rebuilds).toHaveBeenCalledOnce();
    // The arrival alone does not change the page's language; the next `prepareLines` sees the
    // loaded file, sets "ru" and makes Russian the language shown.
    prepareLines();
    expect([getLine(6), getLine(21), getName('hamster'), document.documentElement.lang]).toEqual(['Играть', 'Назад', 'Хомяк', 'ru']);
  });

  test('a table that arrives while no build waits for it draws nothing again', async () => {
    const downloads = useTableDownloads();
    const rebuilds = vi.fn();
    onRebuild(rebuilds);
    // Calling `loadLines` directly leaves `awaited` empty, so the arrival stores the file and
    // returns before `rebuild`.
    void loadLines(1);
    downloads.settle(1).arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(rebuilds).not.toHaveBeenCalled();
  });

  // The choice is found in three different states: not made, made in `profile` with an empty
  // store, and present only in the store.
  test.each([
    ['a first start before the choice', () => useEmptyStore(), 'No network connection'],
    [
      'a first start that chose Russian',
      () => {
        useEmptyStore();
        update({ locale: 1 });
      },
      'Нет подключения к сети',
    ],
    ['a returning Russian player before the profile load', () => useMemoryStore({ locale: 1 }), 'Нет подключения к сети'],
  ])('before any table is in, the no-network line is drawn for %s; other lines are empty', (_who, device, text) => {
    device();
    useTableDownloads();
    expect([getLine(Line.noNetwork), getLine(Line.play)]).toEqual([text, '']);
  });

  test('a table that fails to arrive is tried again at once, and after a second failure at the next draw, once', async () => {
    const downloads = useTableDownloads();
    update({ locale: 1 });
    // `prepareLines` swallows the rejection, so the failure below does not surface as an unhandled
    // one.
    prepareLines();
    downloads.settle(1).fail();
    await vi.advanceTimersByTimeAsync(0);
    prepareLines();
    expect(downloads.asked).toEqual([1, 1]);
    downloads.settle(1).fail();
    await vi.advanceTimersByTimeAsync(0);
    prepareLines();
    // The draw before this one started the third request; this one has to join it while it is
    // pending, so the total stays at three.
    prepareLines();
    expect(downloads.asked).toEqual([1, 1, 1]);
  });
});

describe('line names', () => {
  test('name every line of the table exactly once', () => {
    // Comparing the sorted values with 0 to 92 catches a missing, repeated or extra number at
    // once. The numeric comparator is needed because the default sort orders numbers as text, 10
    // before 2.
    expect(Object.values(Line).sort((a, b) => a - b)).toEqual(Array.from({ length: LINE_COUNT }, (_, index) => index));
  });
});
