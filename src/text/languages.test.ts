/*
 * Checks that the languages table, the stored locale's range, the line files and the language
 * switch agree with one another, and that counted nouns take the right plural form. Tests that
 * need control over loading hand resetLineTables a loader of their own, so a shared clean-up
 * reloads the real files after every test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { profileSchema } from '../profile/schema';
import { update } from '../profile/player';
import { useMemoryStore } from '../test/fakes';
import { languageOf, languages } from './languages';
import { nextLanguage } from './languageSwitch';
import { noNetwork } from './lines';
import { loadLines, loadStoredLanguage, prepareLines, resetLineTables } from './lineTables';
import { countLine } from './ownLines';
import { getLine } from './strings';

const codes = languages.map(({ code }) => code);

// the tests below replace the line files; the next ones find them all in again
afterEach(async () => {
  // The reset has to come before the loads, since it empties the tables they fill.
  resetLineTables();
  await Promise.all(codes.map((code) => loadLines(code)));
});

describe('the languages table', () => {
  test('its codes are exactly the whole numbers the stored locale keeps', () => {
    const row = profileSchema.find((entry) => entry.key === 'locale');
    const range = row?.type === 'int' ? row.range : null;
    expect(range).toEqual([0, Math.max(...codes)]);
    // Codes must run from 0 without gaps or duplicates: codes 0 and 2 would be compared with 0 and
    // 1 and fail, because a stored 1 would be in range yet have no language.
    expect([...codes].sort()).toEqual(Array.from({ length: codes.length }, (_, index) => index));
  });

  test.each(languages)('$name: its file loads, carries the no-network line of its row, and its counts have every plural form', async (language) => {
    const file = await language.load();
    expect(file.lines[noNetwork]).toBe(language.early.noNetwork);
    const categories = new Intl.PluralRules(language.tag).resolvedOptions().pluralCategories;
    // The platform's own plural rules say which forms are due, such as one and other for English
    // but one, few, many and other for Russian. A missing form fails, and so does a surplus one.
    expect(Object.values(file.counts).map((forms) => Object.keys(forms).sort())).toEqual(Object.values(file.counts).map(() => [...categories].sort()));
  });

  test.each(languages)('$name: a stored locale of $code fetches only its file, and it is the one drawn', async (language) => {
    useMemoryStore({ locale: language.code });
    // a fresh page, as the game's page starts: in English
    document.documentElement.lang = 'en';
    const asked: number[] = [];
    // Notes each code asked for and still loads the real file, so the test can prove that one
    // fetch was made and that its lines are drawn.
    resetLineTables((code) => {
      asked.push(code);
      return languageOf(code).load();
    });
    await loadStoredLanguage();
    // The language is fetched from the store first, and only then does the profile get its locale,
    // as with a returning player.
    update({ locale: language.code });
    prepareLines();
    expect([asked, getLine(noNetwork), document.documentElement.lang]).toEqual([[language.code], language.early.noNetwork, language.tag]);
  });

  test('the switch visits every language in turn and comes back; from a number without a language it goes to English', () => {
    const visited = [0];
    // Starts at 0 and switches once per language, so with three languages the path has four
    // entries and must end on 0 again.
    while (visited.length <= codes.length) visited.push(nextLanguage(visited.at(-1)!));
    expect([visited.at(-1), [...new Set(visited)].sort()]).toEqual([0, [...codes].sort()]);
    expect(nextLanguage(7)).toBe(0);
  });
});

describe('counts', () => {
  // The Russian rows cover the exceptions: 11 takes the form of 5 although it ends in 1, while 21
  // goes with 1 and 22 with 2.
  test.each([
    [0, 1, '1 coin'],
    [0, 2, '2 coins'],
    [0, 0, '0 coins'],
    [1, 1, '1 монета'],
    [1, 2, '2 монеты'],
    [1, 5, '5 монет'],
    [1, 11, '11 монет'],
    [1, 21, '21 монета'],
    [1, 22, '22 монеты'],
  ])('in locale %i, %i reads %j', (locale, count, text) => {
    update({ locale });
    expect(countLine('coins', count, String(count))).toBe(text);
  });

  test('before any file is in, a count line is empty rather than a stray form', () => {
    // This promise never settles, which holds the tables in the state before any file has arrived.
    resetLineTables(() => new Promise(vi.fn()));
    expect(countLine('coins', 3, '3')).toBe('');
  });
});
