/*
 * Checks that a profile survives the trip into a save code and back, and that a code which cannot
 * be taken whole is refused with the right reason. Codes come from two makers: the game's own
 * exportCode, and a helper that encodes any version and fields with a fitting checksum, so a bad
 * value gets past the checksum and is judged on its own. The refusal cases follow the order of the
 * checks in readCode: empty, then unreadable, then newer, then invalid.
 */
import { describe, expect, test } from 'vitest';
import { exportCode, readCode } from './exportCode';
import { RECORD_VERSION } from './storageNames';
import { decodeRecord, encodeRecord, type StoredFields } from './record';
import { bestiaryKey } from './schema';
import { validateFields } from './validate';

/** Every entry away from its creation value, with a name that needs more than ASCII and JSON escapes. */
const fullProfile: StoredFields = {
  ...validateFields({}, {}).fields,
  player_name: 'Зоя "the" 🐹',
  carrot: 17,
  xp: 123_456_789,
  bns: 9_007_199_254_740_991,
  fbeds: 10,
  fsprinkler: 3,
  fseeds: 42,
  fstatus: 1,
  fplanttime: 1_767_000_000,
  dailycombo: 4,
  dailytime: 1_767_000_100,
  afktap: 7,
  activatedPromos: ['SPRING', 'WINTER25'],
  [bestiaryKey('star')]: 1,
  [bestiaryKey('d')]: 1,
  ach_bns: 3,
  win_amount: 12,
  lose_amount: 5,
  battles_amount: 17,
  music: 0,
  locale: 1,
};

const base64url = (text: string): string => Buffer.from(text, 'utf8').toString('base64url');
/** A code made the way the game makes one, from any record. */
const codeOf = (version: number, fields: Record<string, unknown>): string => base64url(encodeRecord(version, 3, fields as StoredFields));
/**
 * Counter 8 is in the record inside the code, but reading the code back yields only the fields and
 * the summary.
 */
const validCode = exportCode(8, fullProfile);

describe('a code of the current format', () => {
  test('is the record itself, with its version, counter and checksum, in base64url', () => {
    expect(validCode).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(decodeRecord(Buffer.from(validCode, 'base64url').toString('utf8'))).toEqual({ version: RECORD_VERSION, counter: 8, fields: fullProfile });
  });

  test('reads back as the same profile, with what it holds to show', () => {
    expect(readCode(validCode)).toEqual({ fields: fullProfile, summary: { name: 'Зоя "the" 🐹', coins: 123_456_789, hamsters: 9_007_199_254_740_991 } });
  });

  test('still reads when a chat or a mail client broke it into lines', () => {
    // Cuts at 40 and 90 and puts a space, line breaks and a tab around the pieces, all whitespace
    // that readCode strips before decoding.
    const wrapped = ` ${validCode.slice(0, 40)}\n${validCode.slice(40, 90)}\r\n\t${validCode.slice(90)}\n`;
    expect(readCode(wrapped)).toEqual(readCode(validCode));
  });
});

const recordText = encodeRecord(RECORD_VERSION, 3, fullProfile);
/**
 * Validation has to fill the mark in, which counts as a change, and a changed profile is refused
 * rather than mended.
 */
const withoutMark = Object.fromEntries(Object.entries(fullProfile).filter(([key]) => key !== 'account_created'));

describe('a refused code', () => {
  // The altered coin figure is swapped in after encoding, so the checksum no longer fits and the
  // code is unreadable; the negative coins are encoded under their own checksum and fail only at
  // validation. Versions 1.5 and -1 are unreadable because a version must be a whole number from 0
  // up, while one above the current version is newer.
  test.each([
    ['nothing', '', 'empty'],
    ['only spaces and line breaks', '  \n\t ', 'empty'],
    ['garbage text', 'my save: 12345!', 'unreadable'],
    ['the record text itself, not encoded', recordText, 'unreadable'],
    ['base64 of something that is not a record', base64url('hello, hamster'), 'unreadable'],
    ['bytes that are not UTF-8', Buffer.from([0xff, 0xfe, 0x7b]).toString('base64url'), 'unreadable'],
    ['a code cut short', validCode.slice(0, -12), 'unreadable'],
    ['a code with its last character lost', validCode.slice(0, -1), 'unreadable'],
    ['a coin figure altered under the checksum', base64url(recordText.replace('"xp":123456789', '"xp":999999999')), 'unreadable'],
    ['a fractional format version', codeOf(1.5, fullProfile), 'unreadable'],
    ['a negative format version', codeOf(-1, fullProfile), 'unreadable'],
    ['a newer format of the game', codeOf(RECORD_VERSION + 1, fullProfile), 'newer'],
    ['negative coins', codeOf(RECORD_VERSION, { ...fullProfile, xp: -5 }), 'invalid'],
    ['300 beds', codeOf(RECORD_VERSION, { ...fullProfile, fbeds: 300 }), 'invalid'],
    ['a fraction of a carrot', codeOf(RECORD_VERSION, { ...fullProfile, carrot: 2.5 }), 'invalid'],
    ['coins as text', codeOf(RECORD_VERSION, { ...fullProfile, xp: '500' }), 'invalid'],
    ['a name that is a number', codeOf(RECORD_VERSION, { ...fullProfile, player_name: 42 }), 'invalid'],
    ['a promo list with a number in it', codeOf(RECORD_VERSION, { ...fullProfile, activatedPromos: ['A', 5] }), 'invalid'],
    ['no mark of an account', codeOf(RECORD_VERSION, withoutMark), 'invalid'],
    ['no fields at all', codeOf(RECORD_VERSION, {}), 'invalid'],
  ])('%s: %s', (_case, code, refusal) => {
    expect(readCode(code)).toEqual({ refusal });
  });
});

describe('a code of an older format', () => {
  test('made before the entry of a stopped duel reads as one with none', () => {
    // The absent entry must be filled in without counting as a change, or the code would be
    // refused as invalid.
    const before = Object.fromEntries(Object.entries(fullProfile).filter(([key]) => key !== 'stopped_duel'));
    expect(readCode(codeOf(RECORD_VERSION, before))).toEqual(readCode(validCode));
  });

  // the separate-entries format: numbers as decimal text, the rest as JSON, and no farm keys yet
  const farmKeys = ['fbeds', 'fsprinkler', 'fseeds', 'fnfert', 'fcfert', 'finsect', 'fstatus', 'fwater', 'fplanttime', 'fwatertime'];
  // Turns the number 17 into the text 17 and a name into a quoted JSON string, so the lift from
  // version 0 has to turn both kinds back into values.
  const oldEntries = Object.fromEntries(
    Object.entries(fullProfile)
      .filter(([key]) => !farmKeys.includes(key))
      .map(([key, value]) => [key, typeof value === 'number' ? String(value) : JSON.stringify(value)]),
  );

  test('is lifted to the current format: its entries read as values, the missing farm starts fresh', () => {
    const read = readCode(codeOf(0, oldEntries));
    // The full profile sets just these five farm entries away from their creation values; the
    // other five farm keys already hold theirs there.
    const freshFarm = { fbeds: 1, fsprinkler: 0, fseeds: 0, fstatus: 0, fplanttime: 0 };
    expect(read).toEqual({ fields: { ...fullProfile, ...freshFarm }, summary: { name: 'Зоя "the" 🐹', coins: 123_456_789, hamsters: 9_007_199_254_740_991 } });
  });
});
