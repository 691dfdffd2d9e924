/*
 * Starts the profile on in-memory devices whose record is of a newer version, oddly counted, cut
 * short or accompanied by older entries, then checks which texts the device holds and what the
 * player is told. A case seeds the backend's texts, opens the store on them, usually plays or
 * registers, and reads the texts back. The open save, the profile and the snacks are module state,
 * not part of a device, so opening the same backend again stands for a reload.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { tellSaveNotices } from '../shell/saveNotices';
import { playHere } from '../shell/savePrompts';
import { Screen } from '../core/screens';
import { snacks } from '../core/snacks';
import { runtime } from '../core/runtime';
import { updateAccount } from '../menus/account';
import { MemoryBackend, openStore, storedEntries, useAppUpdate, useTabLock } from '../test/fakes';
import { showScreenForTest } from '../test/screenHarness';
import { PrefsStore } from '../platform/store';
import { addXp, initStorage, profile, readFields } from './player';
import { asideName, checksum, decodeRecord, encodeRecord, type StoredFields } from './record';
import { recoveryRules } from './open';
import { backUp, probeSaving, save, whenSaved } from './save';
import { BACKUP_NAMES, RECORD_NAME, RECORD_VERSION } from './storageNames';
import { validateFields } from './validate';

afterEach(cleanup);

const shownTexts = (): string[] => [snacks.current, ...snacks.queue].flatMap((snack) => (snack ? [snack.text] : []));
/**
 * The overrides go on after validation, so a test can set values that validation has not looked
 * at.
 */
const fieldsWith = (overrides: StoredFields): StoredFields => ({ ...validateFields({ account_created: 1, player_name: 'Hammy' }, {}).fields, ...overrides });
/**
 * Fills the map directly rather than through a write, so the counts of writes and attempts start
 * at zero.
 */
const deviceWith = (texts: Record<string, string>): MemoryBackend => {
  const backend = new MemoryBackend();
  for (const [name, text] of Object.entries(texts)) backend.items.set(name, text);
  return backend;
};
const deviceTexts = (backend: MemoryBackend): Record<string, string> => Object.fromEntries(backend.items);
const liveRecord = (backend: MemoryBackend) => decodeRecord(backend.items.get(RECORD_NAME) ?? '');

/** A start as the game makes it, then some play and the backups a long session takes. */
async function startAndPlay(backend: MemoryBackend): Promise<void> {
  // Listening starts before the store opens, because opening itself can tell a notice.
  tellSaveNotices();
  await openStore(backend);
  readFields();
  addXp(5);
  await backUp();
  // `addXp` starts its write without waiting for it, so pending work gets a turn here before a
  // test looks at the device.
  await vi.advanceTimersByTimeAsync(0);
}

/** A record of a later build: a higher version and an entry this one does not know. */
const recordOfNewerVersion = encodeRecord(RECORD_VERSION + 1, 7, { ...fieldsWith({ xp: 5000 }), pet_name: 'Fluffy' });
/**
 * Older by its counter, 5 against 7, and of this build's own version, so it could be opened if the
 * newer record were overlooked.
 */
const olderBackup = encodeRecord(RECORD_VERSION, 5, fieldsWith({ xp: 4000 }));

describe('a save of a newer version', () => {
  // The first case is decided by `openSaveNow` from the live record alone. In the second the live
  // text does not decode, so the recovery code has to prefer the backup with counter 7 to the
  // readable one with counter 5. Both end in `holdNewer`, which sets `stopped` and writes nothing.
  test.each([
    ['the live record', { [RECORD_NAME]: recordOfNewerVersion }],
    ['the newest backup of a damaged record', { [RECORD_NAME]: 'garbage', [BACKUP_NAMES[0]]: olderBackup, [BACKUP_NAMES[1]]: recordOfNewerVersion }],
  ])('as %s: played on, backed up and opened again, every text on the device is as it was', async (_case, texts) => {
    const backend = deviceWith(texts);
    await startAndPlay(backend);
    await openStore(backend);
    expect(deviceTexts(backend)).toEqual(texts);
    // a start as the game makes it tries no write either, not even its test write
    await initStorage(new PrefsStore(backend));
    probeSaving();
    await whenSaved();
    expect(backend.attempts).toBe(0);
    expect(save.stopped).toBe('newerSave');
  });

  test('as an old backup beside a sound record of this build, it is never the slot a new backup takes', async () => {
    const live = encodeRecord(RECORD_VERSION, 8, fieldsWith({ xp: 100 }));
    const backend = deviceWith({ [RECORD_NAME]: live, [BACKUP_NAMES[0]]: recordOfNewerVersion, [BACKUP_NAMES[1]]: olderBackup });
    // The live record is sound, so each pass opens it and earns 5 coins: 100 becomes 105, then
    // 110, 115 and 120. Every session thus has something new to back up, and repeated backups get
    // the chance to reach the protected slot.
    for (let session = 0; session < 4; session++) await startAndPlay(backend);
    expect(backend.items.get(BACKUP_NAMES[0])).toBe(recordOfNewerVersion);
    expect(save.stopped).toBeNull();
  });

  test('the player is told, and offered a reload into the newest build rather than play that would not be kept', async () => {
    const builds = useAppUpdate();
    await startAndPlay(deviceWith({ [RECORD_NAME]: recordOfNewerVersion }));
    showScreenForTest(Screen.menu);
    expect(screen.getByText('This save comes from a newer version of the game. Reload to play it with that version')).toBeTruthy();
    // `holdNewer` marks the save as existing, so the player is not sent to create a profile over
    // it.
    expect(profile.accountCreated).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(builds.reloads).toBe(1);
  });

  test('written by a newer build in another tab meanwhile, it is neither written over nor taken over', async () => {
    const backend = deviceWith({ [RECORD_NAME]: olderBackup, [BACKUP_NAMES[0]]: olderBackup });
    const lock = useTabLock();
    await startAndPlay(backend);
    // Put straight into the map, as another tab would leave it: this tab's save still believes its
    // own record is the stored one when the next coin is committed.
    backend.items.set(RECORD_NAME, recordOfNewerVersion);
    addXp(1);
    await vi.advanceTimersByTimeAsync(0);
    expect([backend.items.get(RECORD_NAME), save.stopped]).toEqual([recordOfNewerVersion, 'newerSave']);

    // Coming back to play in this tab must not become a way round the stop, so the same two facts
    // are checked again.
    lock.takeAway();
    await playHere();
    expect([backend.items.get(RECORD_NAME), save.stopped]).toEqual([recordOfNewerVersion, 'newerSave']);
  });
});

/** A record whose counter is written as `counter` stands, with a checksum that matches it as it reads. */
function recordWithCounter(counter: string, fields: StoredFields): string {
  // The checksum covers the counter as parsed, not as written: 1e999 parses to Infinity, which
  // JSON writes as null, while the record's text keeps 1e999. The checksum therefore matches, and
  // the counter is the only thing wrong with the record.
  const parsed: unknown = JSON.parse(counter);
  const sum = checksum(JSON.stringify({ version: RECORD_VERSION, counter: parsed, fields }));
  return `{"version":${RECORD_VERSION},"counter":${counter},"fields":${JSON.stringify(fields)},"checksum":"${sum}"}`;
}

describe('an absurd write counter', () => {
  // 2^53 - 1 is still an exact integer but leaves no room for the next write's count; 2^53 is
  // already past the safe range. The others are infinite, missing, negative, fractional or a
  // string.
  const absurd = ['1e999', String(2 ** 53), String(Number.MAX_SAFE_INTEGER), 'null', '-1', '2.5', '"7"'];

  test.each(absurd)('%s: the coins survive a tap and two reloads, and the counter restarts above the backups', async (counter) => {
    const backups = { [BACKUP_NAMES[0]]: encodeRecord(RECORD_VERSION, 40, fieldsWith({ xp: 4000 })), [BACKUP_NAMES[1]]: encodeRecord(RECORD_VERSION, 39, fieldsWith({ xp: 3900 })) };
    const backend = deviceWith({ [RECORD_NAME]: recordWithCounter(counter, fieldsWith({ xp: 5000 })), ...backups });
    await startAndPlay(backend);
    await openStore(backend);
    await openStore(backend);
    readFields();
    // 5000 from the live record and 5 from the tap. Falling back to a backup would show 4005 or
    // 3905 instead.
    expect(profile.coins).toBe(5005);
    // A restart at or below 40 would let an old backup rank as newer than the live record.
    expect(liveRecord(backend)?.counter).toBeGreaterThan(40);
    expect(Number.isSafeInteger(liveRecord(backend)?.counter)).toBe(true);
  });

  // Nothing is played here: a record that `openSaveNow` does not accept is settled as not sound,
  // so opening alone writes it back, with the first count.
  test('with no backup it restarts from one', async () => {
    const backend = deviceWith({ [RECORD_NAME]: recordWithCounter('1e999', fieldsWith({ xp: 5000 })) });
    await openStore(backend);
    expect(liveRecord(backend)).toMatchObject({ counter: 1, fields: { xp: 5000 } });
  });
});

const keptAsideLine = 'A damaged save was kept aside on this device, and a new game begins';
/**
 * The cut at 300 characters is what damages it; the whole text would decode.
 */
const damagedRecord = encodeRecord(RECORD_VERSION, 12, fieldsWith({ xp: 9000 })).slice(0, 300);

/**
 * Tries a backup before any profile has been made, then enters a name. Where a profile was found,
 * the same steps must leave it as it is.
 */
async function register(backend: MemoryBackend): Promise<void> {
  tellSaveNotices();
  await openStore(backend);
  await backUp();
  runtime.enteredName = 'Newbie';
  await updateAccount();
  await vi.advanceTimersByTimeAsync(0);
}

describe('a damaged record with no good backup', () => {
  test.each([
    ['no backup at all', {}],
    ['only damaged backups', { [BACKUP_NAMES[0]]: 'cut', [BACKUP_NAMES[2]]: '{"version":2}' }],
  ])('with %s: every damaged text stays on the device, the player is told, and then a new game begins', async (_case, backups: Record<string, string>) => {
    const backend = deviceWith({ [RECORD_NAME]: damagedRecord, ...backups });
    await register(backend);
    await backUp();
    await backUp();
    expect(backend.items.get(asideName(damagedRecord))).toBe(damagedRecord);
    // Looked for by content, not by name, since a damaged backup may be moved out of its slot when
    // new backups are taken.
    for (const text of Object.values(backups)) expect([...backend.items.values()]).toContain(text);
    expect(shownTexts()).toContain(keptAsideLine);
    expect(liveRecord(backend)?.fields.player_name).toBe('Newbie');
  });

  test('the player is told before the new profile is made, which then keeps its first backup at once', async () => {
    const backend = deviceWith({ [RECORD_NAME]: damagedRecord });
    tellSaveNotices();
    await openStore(backend);
    // Opening has already moved the damaged text off the record's name, and no profile exists
    // until the player enters a name.
    expect([shownTexts(), save.exists, backend.items.has(RECORD_NAME)]).toEqual([[keptAsideLine], false, false]);
    // the start's backup, after the first frame: there is no record yet to keep
    await backUp();
    runtime.enteredName = 'Newbie';
    await updateAccount();
    // The backup code comes by dynamic import, which may still be under way when the account is
    // made.
    await vi.dynamicImportSettled();
    expect(decodeRecord(backend.items.get(BACKUP_NAMES[0]) ?? '')?.fields.player_name).toBe('Newbie');
  });

  test("the older format's entries beside it are the profile, and go once a good record holds them", async () => {
    const backend = new MemoryBackend(storedEntries({ account_created: 1, xp: 777, player_name: 'Old' }));
    backend.items.set(RECORD_NAME, damagedRecord);
    await register(backend);
    // The name stays Old although `register` entered Newbie, so no new profile was made over the
    // found one.
    expect(liveRecord(backend)?.fields).toMatchObject({ xp: 777, player_name: 'Old' });
    expect([...backend.items.keys()].sort()).toEqual([RECORD_NAME, asideName(damagedRecord), BACKUP_NAMES[0]].sort());
    // `openSave` tells this line only when nothing but damage was found; here the entries supplied
    // a profile, though the damaged text is still kept.
    expect(shownTexts()).not.toContain(keptAsideLine);
  });
});

describe('a save that needs mending while the code to mend it cannot arrive', () => {
  test('stops the game with the reload notice and leaves every text on the device as it was', async () => {
    // Only this one fetch fails. `openSave` turns the rejection into a hold, although a good
    // backup lies on the device, because only the recovery code could restore it.
    vi.spyOn(recoveryRules, 'fetch').mockRejectedValueOnce(new Error('offline'));
    const backend = deviceWith({ [RECORD_NAME]: damagedRecord, [BACKUP_NAMES[0]]: encodeRecord(RECORD_VERSION, 11, fieldsWith({ xp: 100 })) });
    const before = deviceTexts(backend);
    await openStore(backend);
    expect([save.stopped, backend.writes.length]).toEqual(['unreachable', 0]);
    expect(deviceTexts(backend)).toEqual(before);
  });
});
