/*
 * Drives the backup screen through its real buttons and fields, with the device's store, file
 * access and clock replaced by fakes. Each test first loads a current player, then opens the
 * screen from the settings, and either exports that profile or offers a code by paste or file. A
 * readable code must wait for Replace before anything is written, while a refused one must leave
 * the store, the fields in memory and the screen's choices as they were. Presses only start the
 * asynchronous work, so tests flush promises, timers or dynamic imports before they look at the
 * outcome.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { runtime } from '../core/runtime';
import { Screen } from '../core/screens';
import { snacks, type SnackKind } from '../core/snacks';
import { platform } from '../platform';
import type { FileDevice } from '../platform/files';
import { goodBackups } from '../profile/backups';
import { exportCode, readCode } from '../profile/exportCode';
import { readNow } from '../platform/saveStore';
import { BACKUP_NAMES, RECORD_VERSION } from '../profile/storageNames';
import { addXp, profile, readFields } from '../profile/player';
import { decodeRecord, encodeRecord, type StoredFields } from '../profile/record';
import { RECORD_NAME, save } from '../profile/save';
import { validateFields } from '../profile/validate';
import { useClock, useMemoryStore, type MemoryBackend } from '../test/fakes';
import { showScreenForTest } from '../test/screenHarness';
import { backupFileName } from './backup';

afterEach(cleanup);

const press = (name: string): void => void fireEvent.click(screen.getByRole('button', { name }));
/**
 * The snack on show comes first, then those waiting, so a test that compares the whole list also
 * catches an extra message.
 */
const shown = (): [SnackKind, string][] => [snacks.current, ...snacks.queue].flatMap((snack) => (snack ? [[snack.kind, snack.text] as [SnackKind, string]] : []));

/** The profile on the device before any import. */
function currentPlayer(): MemoryBackend {
  // The store must be in place before readFields, which fills the profile from it. In the stored
  // names xp holds the coins and bns the hamsters, so this player has 10 coins and 20 hamsters.
  const store = useMemoryStore({ player_name: 'Current', xp: 10, bns: 20, fbeds: 2 });
  readFields();
  return store;
}

/**
 * Validating an empty record supplies every field a full one needs; the overrides then differ from
 * the current player's name, coins, hamsters and beds, so a field that was not replaced shows up.
 * Locale 1 also switches the language of the messages.
 */
const importedFields: StoredFields = { ...validateFields({}, {}).fields, player_name: 'Imported', xp: 5000, bns: 700, fbeds: 6, activatedPromos: ['SPRING'], locale: 1 };
const importedCode = exportCode(41, importedFields);

/**
 * The overrides are spread last and win over the recording functions, so a test that passes its
 * own copyText finds nothing in copied.
 */
function useFiles(device: Partial<FileDevice> = {}): { copied: string[]; downloads: [name: string, text: string][] } {
  const log = { copied: [] as string[], downloads: [] as [string, string][] };
  platform.files = {
    // push returns the new length, which is at least 1, so this copy reports success.
    copyText: (text) => Promise.resolve(log.copied.push(text) > 0),
    downloadText: (name, text) => void log.downloads.push([name, text]),
    readText: (file) => file.text(),
    ...device,
  };
  return log;
}

/**
 * Going through the settings button runs openBackup, which clears any pasted text or pending code
 * before the screen is drawn.
 */
function openBackupScreen(): void {
  showScreenForTest(Screen.settings);
  press('Save backup');
}

/**
 * The input event has to come first: the check reads backup.pasted, which enterCode fills, and not
 * the field itself.
 */
function paste(code: string): void {
  fireEvent.input(screen.getByRole('textbox', { name: 'Paste a save code here' }), { target: { value: code } });
  press('Check the code');
}

async function choose(file: Blob): Promise<void> {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input');
  // A script cannot put a plain Blob into a file input's list, so an own property shadows it;
  // configurable lets the same input be given another file later.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  fireEvent.change(input);
  // Moves no time, but lets the awaited file read and the check behind it finish before the caller
  // asserts.
  await vi.advanceTimersByTimeAsync(0);
}

describe('export', () => {
  test('shows the code of the profile as stored, which reads back as that profile', () => {
    currentPlayer();
    openBackupScreen();
    const code = screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Your save code' }).value;
    // The summary's 10 coins and 20 hamsters come from xp and bns, so this also pins which stored
    // field feeds which figure.
    expect(readCode(code)).toMatchObject({ fields: save.fields, summary: { name: 'Current', coins: 10, hamsters: 20 } });
  });

  test.each([
    ['copied', true, ['good', 'The code is copied']],
    ['refused by the browser', false, ['bad', 'The code could not be copied']],
  ])('Copy: %s, and the bar says so', async (_case, works, bar) => {
    currentPlayer();
    useFiles({ copyText: () => Promise.resolve(works) });
    openBackupScreen();
    press('Copy');
    // copyCode shows its snack only after the clipboard promise settles.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual([bar]);
  });

  test('Copy puts the shown code on the clipboard', async () => {
    currentPlayer();
    const files = useFiles();
    openBackupScreen();
    press('Copy');
    await vi.advanceTimersByTimeAsync(0);
    expect(files.copied).toEqual([screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Your save code' }).value]);
  });

  test('Download offers the code as a file named after the day', () => {
    currentPlayer();
    const files = useFiles();
    // Months count from 0, so 2 is March. One minute before local midnight, a name built from the
    // UTC date would show the next day in zones west of Greenwich.
    useClock(new Date(2026, 2, 7, 23, 59).getTime());
    openBackupScreen();
    press('Download');
    expect(files.downloads).toEqual([['hamster-save-2026-03-07.txt', exportCode(save.counter, save.fields)]]);
  });

  test.each([
    [new Date(2026, 0, 1, 0, 0), 'hamster-save-2026-01-01.txt'],
    [new Date(2025, 11, 31, 23, 59), 'hamster-save-2025-12-31.txt'],
  ])('the file of %s is %s', (day, name) => {
    expect(backupFileName(day.getTime())).toBe(name);
  });
});

describe('import of a good code', () => {
  test('shows what it holds and asks; Replace writes it in one record, reads it into the game and shows the menu', async () => {
    const store = currentPlayer();
    openBackupScreen();
    paste(importedCode);
    expect(screen.getByRole('heading', { name: 'Replace your current progress with this save?' })).toBeTruthy();
    expect([...document.querySelectorAll('.backup__summary dd')].map((item) => item.textContent)).toEqual(['Imported', '5,000', '700']);
    // Up to here the code is only held in backup.pending.
    expect(store.writes).toEqual([]);
    press('Replace');
    await vi.dynamicImportSettled();
    // The store also receives the backup of the replaced profile, so only writes to the record's
    // own name are counted.
    expect(store.writes.filter(([name]) => name === RECORD_NAME)).toHaveLength(1);
    expect(decodeRecord(store.items.get(RECORD_NAME) ?? '')?.fields).toEqual(importedFields);
    expect([profile.playerName, profile.coins, profile.hamsters, profile.farmBeds, profile.activatedPromos, profile.locale]).toEqual(['Imported', 5000, 700, 6, ['SPRING'], 1]);
    expect(runtime.currentScreen).toBe(Screen.menu);
    // The message is Russian because confirmImport reads the imported fields, locale 1 among them,
    // before it looks up the line.
    expect(shown()).toEqual([['good', 'Сохранение восстановлено']]);
  });

  test('the profile it replaced is kept among the backups', async () => {
    const store = currentPlayer();
    // earned since the last backup
    addXp(5);
    openBackupScreen();
    paste(importedCode);
    press('Replace');
    // the backup writer is its own chunk
    await vi.dynamicImportSettled();
    // 15 is the stored 10 plus the 5 just earned: the backup has to hold the profile as it stood
    // at the replacement.
    expect(goodBackups(readNow(platform.store, BACKUP_NAMES))[0]?.fields).toMatchObject({ player_name: 'Current', xp: 15 });
    expect(decodeRecord(store.items.get(RECORD_NAME) ?? '')?.fields.player_name).toBe('Imported');
  });

  test('Cancel leaves the profile as it was and goes back to the code', () => {
    const store = currentPlayer();
    openBackupScreen();
    paste(importedCode);
    press('Cancel');
    expect(store.writes).toEqual([]);
    expect(profile.playerName).toBe('Current');
    expect(screen.getByRole('textbox', { name: 'Paste a save code here' })).toBeTruthy();
  });

  test('a write the device refuses is told, and the profile stays as it was in memory and on the device', async () => {
    const store = currentPlayer();
    const before = store.items.get(RECORD_NAME);
    openBackupScreen();
    paste(importedCode);
    // Set only now, so the setup, the opening and the check run on a working store and just the
    // replacement fails.
    store.failWrites = true;
    press('Replace');
    await vi.dynamicImportSettled();
    expect(store.items.get(RECORD_NAME)).toBe(before);
    expect([save.fields.player_name, profile.playerName, profile.coins]).toEqual(['Current', 'Current', 10]);
    // confirmImport returns before it reads fields, resets the backup state or changes the screen,
    // so the player can try again.
    expect(runtime.currentScreen).toBe(Screen.backup);
    expect(shown()).toContainEqual(['bad', 'The save could not be stored on this device: nothing was changed']);
  });

  test('a chosen file with a good code is asked about in the same way', async () => {
    currentPlayer();
    useFiles();
    openBackupScreen();
    await choose(new Blob([importedCode]));
    expect([...document.querySelectorAll('.backup__summary dd')].map((item) => item.textContent)).toEqual(['Imported', '5,000', '700']);
  });
});

describe('a bad code changes nothing and says why', () => {
  // The rows cover separate refusals. The newer record is encoded by hand because exportCode takes
  // no version, and the last row starts with a valid code, so its length alone must condemn it.
  test.each([
    ['nothing pasted', '', 'Paste a code or choose a file first'],
    ['a code cut short', importedCode.slice(0, -10), 'This is not a whole save code: it may be cut short or mistyped'],
    ['a newer format', Buffer.from(encodeRecord(RECORD_VERSION + 1, 1, importedFields)).toString('base64url'), 'This save is from a newer version of the game: update the game first'],
    ['coins out of range', exportCode(1, { ...importedFields, xp: -1 }), 'This save holds values the game does not accept'],
    ['a good code with 5,000 characters after it', importedCode + 'A'.repeat(5000), 'This is far too large to be a save code'],
  ])('%s', (_case, code, refusal) => {
    const store = currentPlayer();
    // A deep copy is needed: comparing save.fields with itself would pass even after a change in
    // place.
    const before = structuredClone(save.fields);
    openBackupScreen();
    paste(code);
    expect(shown()).toEqual([['bad', refusal]]);
    expect(store.writes).toEqual([]);
    expect(save.fields).toEqual(before);
    expect(profile.playerName).toBe('Current');
    expect(screen.queryByRole('button', { name: 'Replace' })).toBeNull();
  });

  test.each([
    ['a file that cannot be read', { readText: () => Promise.reject(new Error('gone')) }, 'The file could not be read'],
    ['a file of garbage', {}, 'This is not a whole save code: it may be cut short or mistyped'],
  ])('%s', async (_case, device, refusal) => {
    const store = currentPlayer();
    useFiles(device);
    openBackupScreen();
    await choose(new Blob(['not a save']));
    expect(shown()).toEqual([['bad', refusal]]);
    expect(store.writes).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Replace' })).toBeNull();
  });

  test('a file of 40 MB is refused by its size, before it is read', async () => {
    currentPlayer();
    // The spy still reads the file, so the refusal cannot come from a failing read.
    const readText = vi.fn((file: Blob) => file.text());
    useFiles({ readText });
    openBackupScreen();
    // 40 × 2^20 is 41,943,040 bytes, which checkCodeFile compares with MAX_CODE_LENGTH through
    // file.size alone.
    await choose(new Blob([new Uint8Array(40 * 2 ** 20)]));
    expect(shown()).toEqual([['bad', 'This is far too large to be a save code']]);
    expect(readText).not.toHaveBeenCalled();
  });
});
