/*
 * Plays whole starts of the game against an in-memory store and checks which backups they leave
 * and which one a damaged record is restored from. A start backs up the record it found, before
 * the test earns any coins, so the backups trail the live record by one start. The profile and the
 * snack queue are module state shared by the starts, while the backend plays the device and
 * carries the save from one start to the next.
 */
import { describe, expect, test, vi } from 'vitest';
import { PrefsStore } from '../platform/store';
import { tellSaveNotices } from '../shell/saveNotices';
import { snacks } from '../core/snacks';
import { MemoryBackend, storedEntries, useVisibility } from '../test/fakes';
import { addXp, initStorage, profile, readFields } from './player';
import { decodeRecord } from './record';
import { backUp, backUpWhilePlaying } from './save';
import { BACKUP_NAMES, RECORD_NAME } from './storageNames';

const restoredLine = 'The save was damaged and has been restored from a backup';
const shownTexts = (): string[] => [snacks.current, ...snacks.queue].flatMap((snack) => (snack ? [snack.text] : []));

/** The coins of each backup on the device, newest first; null for an empty slot. */
function backupCoins(backend: MemoryBackend): unknown[] {
  const records = BACKUP_NAMES.map((name) => decodeRecord(backend.items.get(name) ?? ''));
  // A new record takes the place of the oldest backup, so slot order says nothing about age and
  // the counter decides. An empty slot counts as -1 and sorts last, giving for example [100, 0,
  // null].
  return records.sort((a, b) => (b?.counter ?? -1) - (a?.counter ?? -1)).map((record) => record?.fields.xp ?? null);
}

/** A start as the game makes it: the store opened, the profile read, and after the first frame the start's backup. */
async function start(backend: MemoryBackend): Promise<void> {
  tellSaveNotices();
  await initStorage(new PrefsStore(backend));
  readFields();
  await backUp();
}

/** Starts `coins.length` times, earning up to each figure in turn: every start keeps one backup. */
async function playStarts(backend: MemoryBackend, coins: readonly number[]): Promise<void> {
  for (const target of coins) {
    await start(backend);
    // Adds only the difference: with 100 coins loaded and a target of 200 it earns 100. The last
    // target is in no backup, since no start follows it here.
    addXp(target - profile.coins);
  }
}

const returning = (): MemoryBackend => new MemoryBackend(storedEntries({ account_created: 1, xp: 0 }));

describe('rolling backups', () => {
  test('each start keeps one, and only the last three stay', async () => {
    const backend = returning();
    await playStarts(backend, [100, 200, 300, 400]);
    expect(backupCoins(backend)).toEqual([300, 200, 100]);
  });

  test('a start with nothing new keeps no second copy of the same record', async () => {
    const backend = returning();
    await playStarts(backend, [100]);
    await start(backend);
    await start(backend);
    // The second start backs up 100; the third finds a backup with the same counter and writes
    // none, so one slot stays empty.
    expect(backupCoins(backend)).toEqual([100, 0, null]);
  });

  test('ten minutes on screen keep one more; hidden time does not count', async () => {
    const page = useVisibility();
    const backend = returning();
    await start(backend);
    backUpWhilePlaying();
    addXp(50);
    page.hide();
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(backupCoins(backend)).toEqual([0, null, null]);
    page.show();
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    await vi.dynamicImportSettled();
    expect(backupCoins(backend)).toEqual([50, 0, null]);
  });
});

describe('a damaged live record', () => {
  test.each([
    ['cut short', (text: string) => text.slice(0, text.length / 2)],
    ['altered', (text: string) => text.replace(/"xp":\d+/, '"xp":99999')],
    ['not a record at all', () => 'garbage'],
  ])('%s: the newest good backup is restored and the player is told', async (_case, damage) => {
    const backend = returning();
    await playStarts(backend, [100, 200, 300]);
    backend.items.set(RECORD_NAME, damage(backend.items.get(RECORD_NAME) ?? ''));
    snacks.queue = [];
    snacks.current = null;
    await start(backend);
    // The three starts backed up 0, 100 and 200; the 300 earned last was in the damaged record
    // alone and is lost.
    expect(profile.coins).toBe(200);
    expect(decodeRecord(backend.items.get(RECORD_NAME) ?? '')?.fields.xp).toBe(200);
    expect(shownTexts()).toEqual([restoredLine]);
  });

  test('a sound record says nothing', async () => {
    const backend = returning();
    await playStarts(backend, [100, 200]);
    await start(backend);
    expect(shownTexts()).toEqual([]);
    expect(profile.coins).toBe(200);
  });
});
