/*
 * Sets two tabs against each other over one stored record and checks whose write survives. The tab
 * under test goes through start-up on a memory backend, while the other tab is just a function
 * that puts a newer record into the same backend. The first two tests steer who holds the tab
 * lock; the last has no lock, so the stored record alone can show that another tab is playing.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { PrefsStore } from '../platform/store';
import { addXp, initStorage, profile } from '../profile/player';
import { decodeRecord, encodeRecord, type StoredFields } from '../profile/record';
import { RECORD_NAME } from '../profile/save';
import { MemoryBackend, storedEntries, useTabLock } from '../test/fakes';
import { showScreenForTest } from '../test/screenHarness';
import { loadAccount } from '../menus/account';
import { Screen } from '../core/screens';
import { claimTab, tellSaveNotices } from './saveNotices';

const otherTabLine = 'The game is open in another tab';

afterEach(cleanup);

const returning = (): MemoryBackend => new MemoryBackend(storedEntries({ account_created: 1, xp: 100, locale: 0 }));
/**
 * Coins are kept under the key `xp`. A record that does not decode gives undefined, so the
 * comparison fails instead of the helper throwing.
 */
const storedCoins = (backend: MemoryBackend): unknown => decodeRecord(backend.items.get(RECORD_NAME) ?? '')?.fields.xp;

/** What another tab does to the device: it stores a newer record with these coins. */
function otherTabStores(backend: MemoryBackend, coins: number): void {
  const record = decodeRecord(backend.items.get(RECORD_NAME) ?? '');
  if (!record) throw new Error('no record');
  // A counter one above the stored one is what makes the record newer. It goes straight into the
  // map, past this tab's store, and keeps every other field as it was.
  backend.items.set(RECORD_NAME, encodeRecord(record.version, (record.counter ?? 0) + 1, { ...(record.fields as StoredFields), xp: coins }));
}

async function startTab(backend: MemoryBackend): Promise<void> {
  tellSaveNotices();
  await initStorage(new PrefsStore(backend));
  // The claim comes after the storage is open and before the account loads, so whether this tab
  // may write is settled before loading could store anything.
  await claimTab();
  await loadAccount();
}

describe('one tab plays at a time', () => {
  test('a second tab shows the notice, writes nothing, and "Play here" loads what the first tab stored', async () => {
    const lock = useTabLock();
    lock.heldElsewhere = true;
    const backend = returning();
    await startTab(backend);
    const shown = showScreenForTest(Screen.menu);
    expect(screen.getByText(otherTabLine)).toBeTruthy();

    // These 5 coins exist in this tab's memory alone: after "Play here" the profile holds 900, not
    // 905 or 105.
    addXp(5);
    otherTabStores(backend, 900);
    expect(storedCoins(backend)).toBe(900);

    fireEvent.click(screen.getByRole('button', { name: 'Play here' }));
    await vi.advanceTimersByTimeAsync(0);
    shown.tick();
    expect(screen.queryByText(otherTabLine)).toBeNull();
    expect(profile.coins).toBe(900);
    addXp(1);
    // 900 + 1: the tab writes again, and counts on from what it loaded.
    expect(storedCoins(backend)).toBe(901);
  });

  test('the playing tab stops writing the moment another takes over, and shows the notice', async () => {
    const lock = useTabLock();
    const backend = returning();
    await startTab(backend);
    const shown = showScreenForTest(Screen.menu);
    addXp(1);
    lock.takeAway();
    otherTabStores(backend, 500);
    // Without the stop this would store 102, from 100 and two single coins, over the other tab's
    // 500.
    addXp(1);
    shown.tick();
    expect(storedCoins(backend)).toBe(500);
    expect(screen.getByText(otherTabLine)).toBeTruthy();
  });

  test('without a lock, a tab that finds a newer record never writes over it and shows the notice', async () => {
    const backend = returning();
    await startTab(backend);
    const shown = showScreenForTest(Screen.menu);
    otherTabStores(backend, 700);
    addXp(1);
    // Lets the pending save work run, so that a late write over the 700 would show up in the check
    // below.
    await vi.advanceTimersByTimeAsync(0);
    shown.tick();
    expect(storedCoins(backend)).toBe(700);
    expect(screen.getByText(otherTabLine)).toBeTruthy();
  });
});
