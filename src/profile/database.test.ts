/*
 * Runs starts of the game with two in-memory stores side by side, the older preferences store and
 * a database, and checks where the save ends up, which copy is played from and what the player is
 * told. A start opens both stores, probes saving, reads the profile and waits for the writes, so
 * the assertions look at settled stores. Passing the same pair to another start plays the same
 * device opened again; the profile and the save state live in modules and carry over unless a test
 * resets them.
 */
import { cleanup, screen } from '@testing-library/preact';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { tellSaveNotices } from '../shell/saveNotices';
import { snacks } from '../core/snacks';
import { prefsSaveStore, type SaveStore } from '../platform/saveStore';
import { PrefsStore } from '../platform/store';
import { Screen } from '../core/screens';
import { showScreenForTest } from '../test/screenHarness';
import { MemoryBackend, storedEntries } from '../test/fakes';
import { MemorySaves } from '../test/memorySaves';
import { addXp, initStorage, profile, readFields, resetProfile } from './player';
import { decodeRecord, encodeRecord } from './record';
import { probeSaving, resetSave, whenSaved } from './save';
import { BACKUP_NAMES, DATABASE_MARK, RECORD_NAME, RECORD_VERSION } from './storageNames';
import { validateFields } from './validate';

afterEach(cleanup);

const shownTexts = (): string[] => [snacks.current, ...snacks.queue].flatMap((snack) => (snack ? [snack.text] : []));
const fields = (xp: number) => validateFields({ account_created: 1, xp, player_name: 'Hammy' }, {}).fields;

/** A device as today's builds leave it: the record and a backup in the preferences store. */
const recordOfToday = encodeRecord(RECORD_VERSION, 5, fields(5000));
const backupOfToday = encodeRecord(RECORD_VERSION, 4, fields(4000));
const preferencesOfToday = (): MemoryBackend => {
  const backend = new MemoryBackend();
  backend.items.set(RECORD_NAME, recordOfToday);
  backend.items.set(BACKUP_NAMES[0], backupOfToday);
  return backend;
};

/** A start on the database beside the preferences store, as a browser with IndexedDB makes it. */
async function start(prefs: MemoryBackend, saves: SaveStore): Promise<void> {
  tellSaveNotices();
  await initStorage(new PrefsStore(prefs), saves);
  probeSaving();
  readFields();
  await whenSaved();
}

describe('the save kept by the builds before the database', () => {
  test('moves over once, byte for byte, and is read from the database from then on', async () => {
    const [prefs, database] = [preferencesOfToday(), new MemorySaves()];
    await start(prefs, database);
    expect([database.items.get(RECORD_NAME), database.items.get(BACKUP_NAMES[0])]).toEqual([recordOfToday, backupOfToday]);
    // The move itself leaves nothing behind, not even the mark; the tests below find the mark once
    // the game has written a record of its own.
    expect([...prefs.items.keys()]).toEqual([]);
    expect(profile.coins).toBe(5000);

    await start(prefs, database);
    await start(prefs, database);
    // Had a later start written the record again, its counter would no longer be 5 and the text
    // would differ.
    expect(database.items.get(RECORD_NAME)).toBe(recordOfToday);
    expect(profile.coins).toBe(5000);
  });

  test('a database that refuses the move leaves it where it was, plays from it and says the game cannot save', async () => {
    const [prefs, database] = [preferencesOfToday(), Object.assign(new MemorySaves(), { failWrites: true })];
    await start(prefs, database);
    expect(profile.coins).toBe(5000);
    // The old copy may go only once the database holds it, so a refused write must leave this
    // entry as it was.
    expect(prefs.items.get(RECORD_NAME)).toBe(recordOfToday);
    expect(database.items.size).toBe(0);
    expect(shownTexts()).toEqual(['Progress cannot be saved on this device']);
  });

  test('a record already in the database wins, and the older copy stays untouched', async () => {
    const prefs = preferencesOfToday();
    const database = new MemorySaves({ [RECORD_NAME]: encodeRecord(RECORD_VERSION, 9, fields(9000)) });
    await start(prefs, database);
    expect(profile.coins).toBe(9000);
    expect(prefs.items.get(RECORD_NAME)).toBe(recordOfToday);
  });

  test("the older format's separate entries become a record in the database, and go", async () => {
    const [prefs, database] = [new MemoryBackend(storedEntries({ account_created: 1, xp: 777 })), new MemorySaves()];
    await start(prefs, database);
    expect(decodeRecord(database.items.get(RECORD_NAME) ?? '')?.fields.xp).toBe(777);
    // only the mark that the save is in the database is left
    expect([...prefs.items.keys()]).toEqual([DATABASE_MARK]);
  });
});

describe('a database that will not open at a later start', () => {
  test('the save waits for it behind a reload: no new profile is offered or written in its place', async () => {
    const [prefs, database] = [preferencesOfToday(), new MemorySaves()];
    await start(prefs, database);
    // Earning a coin makes the game write to the database, which is what leaves the mark in the
    // preferences store for the next start to find.
    addXp(1);
    await whenSaved();
    // Clears the module state that a page reload would clear; the two stores keep their contents.
    resetSave();
    resetProfile();

    // this start's browser refuses the database: the save falls back to the preferences store
    await start(prefs, prefsSaveStore(new PrefsStore(prefs)));
    showScreenForTest(Screen.menu);
    expect(screen.getByText('The save on this device cannot be read just now. Reload to try again')).toBeTruthy();
    expect(profile.accountCreated).toBe(1);
    prefs.clearLog();
    addXp(1);
    await whenSaved();
    expect(prefs.writes).toEqual([]);
    // Still 5000 plus the one coin earned while the database was open; the second coin reached
    // neither store.
    expect(decodeRecord(database.items.get(RECORD_NAME) ?? '')?.fields.xp).toBe(5001);
  });
});

describe('play on the database', () => {
  test('every write goes to the database alone, one record per change, in order', async () => {
    const [prefs, database] = [preferencesOfToday(), new MemorySaves()];
    await start(prefs, database);
    database.writes.length = 0;
    addXp(1);
    addXp(1);
    // both writes are under way at once; the later record lands last
    await vi.advanceTimersByTimeAsync(0);
    expect(database.writes).toEqual([RECORD_NAME, RECORD_NAME]);
    // The record started at counter 5 with 5000 coins, so two changes of one coin each give 7 and
    // 5002.
    expect(decodeRecord(database.items.get(RECORD_NAME) ?? '')).toMatchObject({ counter: 7, fields: { xp: 5002 } });
    // This log covers the start as well, and the mark is the one thing written to the preferences
    // store.
    expect(prefs.writes).toEqual([[DATABASE_MARK, '1']]);
  });
});
