/*
 * Checks the two line tables and the switch between them. getLine picks its table by
 * profile.locale at the time of the call, so the tests set that field first and then read.
 */
import { describe, expect, test } from 'vitest';
import { profile } from '../database/player';
import { useMemoryStore } from '../test/fakes';
import { getLine, langToggle, LINE_COUNT } from './strings';

/**
 * Leaves profile.locale at the given value, so a caller that needs another language must set it
 * again.
 */
const everyLine = (locale: number): string[] => {
  profile.locale = locale;
  return Array.from({ length: LINE_COUNT }, (_, index) => getLine(index));
};

describe('the line tables', () => {
  test('both have 93 lines, none of them empty', () => {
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
    profile.locale = locale;
    expect(getLine(index)).toBe(text);
  });

  test('any locale but 1 reads English', () => {
    profile.locale = 2;
    expect(getLine(6)).toBe('Play');
  });

  // Valid indexes are whole numbers from 0 to 92, so 93 is the first one past the end.
  test.each([-1, 93, 1.5, Number.NaN])('line %s does not exist', (index) => {
    expect(() => getLine(index)).toThrow(RangeError);
  });
});

describe('the language switch', () => {
  test('flips between English and Russian and stores each choice', () => {
    const store = useMemoryStore();
    langToggle();
    expect([profile.locale, store.raw('locale')]).toEqual([1, '1']);
    langToggle();
    expect([profile.locale, store.raw('locale')]).toEqual([0, '0']);
  });

  test('an unexpected locale switches to English', () => {
    useMemoryStore();
    // From 2 the switch goes to 0, just as it does from 1.
    profile.locale = 2;
    langToggle();
    expect(profile.locale).toBe(0);
  });
});
