/*
 * Pins the saved record's text format and the mending of its fields. One encoded record is made at
 * load; the codec tests decode it whole, then in damaged copies, each of which must give null. The
 * validation tests start from the profile that empty input is mended to and spoil one entry at a
 * time.
 */
import { describe, expect, test } from 'vitest';
import { decodeRecord, encodeRecord, type StoredFields } from './record';
import { validateFields } from './validate';
import { profileSchema, MAX_STORED } from './schema';
import { migrations } from './migrations';
import { RECORD_VERSION } from './storageNames';

const fields: StoredFields = { xp: 120, player_name: 'Zoë "the" hamster', activatedPromos: ['A1', 'B2'], music: 0 };
const text = encodeRecord(2, 17, fields);

describe('the record codec', () => {
  test('writes the format the newest migration produces, with one migration into every format before it', () => {
    // Integer-like keys are listed in ascending order, so a gap or an extra migration fails: a
    // RECORD_VERSION of 3 would need exactly 1, 2 and 3.
    expect(Object.keys(migrations).map(Number)).toEqual(Array.from({ length: RECORD_VERSION }, (_, index) => index + 1));
  });

  test('gives back the version, the counter and every field with its type', () => {
    expect(decodeRecord(text)).toEqual({ version: 2, counter: 17, fields });
  });

  // Cutting ten characters takes the eight hex digits, the quote and the brace, so the text no
  // longer parses. An altered figure still parses, but the checksum worked out again from the
  // parsed values differs.
  test.each([
    ['cut short', text.slice(0, -10)],
    ['a coin figure altered', text.replace('"xp":120', '"xp":999')],
    ['the counter altered', text.replace('"counter":17', '"counter":18')],
    ['the checksum altered', text.replace(/"checksum":"[0-9a-f]{8}"/, '"checksum":"00000000"')],
    ['no checksum', JSON.stringify({ version: 2, counter: 17, fields })],
    ['a list, not a record', '[1,2,3]'],
    ['empty', ''],
  ])('refuses a record %s', (_case, damaged) => {
    expect(decodeRecord(damaged)).toBeNull();
  });
});

describe('validation', () => {
  // Everything but the override is already valid, so `changed` can only come from the entry under
  // test.
  const full = (overrides: Record<string, unknown>): Record<string, unknown> => ({ ...validateFields({}, {}).fields, ...overrides });

  test.each([
    ['negative beds', { fbeds: -1000 }, 'fbeds', 1],
    ['300 beds', { fbeds: 300 }, 'fbeds', 10],
    ['a negative auto-tap level', { afktap: -3 }, 'afktap', 0],
    ['coins above 2^53', { xp: 2 ** 60 }, 'xp', MAX_STORED],
    ['negative coins', { xp: -5 }, 'xp', 0],
    ['a fraction of a carrot', { carrot: 2.7 }, 'carrot', 2],
    ['a planted flag of 7', { fstatus: 7 }, 'fstatus', 1],
    ['coins as text', { xp: '500' }, 'xp', 0],
    ['an account mark of true', { account_created: true }, 'account_created', 1],
    ['a name that is a number', { player_name: 42 }, 'player_name', ''],
    ['a list with a number in it', { activatedPromos: ['A1', 5, 'B2'] }, 'activatedPromos', ['A1', 'B2']],
    ['a sound switch of null', { music: null }, 'music', 1],
    ['a skin flag of -1', { bestiary_btnstar: -1 }, 'bestiary_btnstar', 0],
    ['a language of 7, English as any number without a language', { locale: 7 }, 'locale', 0],
    ['a language of -1', { locale: -1 }, 'locale', 0],
    ['a language of 1.5', { locale: 1.5 }, 'locale', 0],
  ])('%s is mended', (_case, found, key, expected) => {
    const checked = validateFields(full(found), {});
    expect(checked.fields[key]).toEqual(expected);
    expect(checked.changed).toBe(true);
  });

  test('a sound profile passes unchanged, and a missing language keeps the one chosen', () => {
    const sound = full({ xp: 20000, fbeds: 10, locale: 1 });
    expect(validateFields(sound, {})).toEqual({ fields: sound, changed: false });
    // The key stays with the value undefined, which counts as missing; the second argument then
    // supplies the 1, where a stray number would read as 0.
    const withoutLocale = { ...sound, locale: undefined };
    expect(validateFields(withoutLocale, { locale: 1 }).fields.locale).toBe(1);
    // Overriding a key keeps its place, so this also pins the order of the mended fields to the
    // schema's rows.
    expect(Object.keys(sound)).toEqual(profileSchema.map((row) => row.key));
  });
});
