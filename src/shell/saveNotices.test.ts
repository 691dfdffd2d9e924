/*
 * Checks what the player is told when the device refuses to save, and that play goes on meanwhile.
 * Each test registers the notices first, then opens a store on a backend that works, refuses
 * writes or is absent, and probes it. The snacks are read as the one on show plus those waiting,
 * so a notice told twice is caught even while the second is still queued. Refusals in mid-play are
 * switched on and off through `failWrites`.
 */
import { describe, expect, test, vi } from 'vitest';
import { PrefsStore } from '../platform/store';
import { addXp, initStorage, profile } from '../profile/player';
import { probeSaving, save, whenSaved } from '../profile/save';
import { MemoryBackend, storedEntries } from '../test/fakes';
import { updateAccount } from '../menus/account';
import { runtime } from '../core/runtime';
import { tellSaveNotices } from './saveNotices';
import { snacks } from '../core/snacks';

const cannotSave = 'Progress cannot be saved on this device';
const shownTexts = (): string[] => [snacks.current, ...snacks.queue].flatMap((snack) => (snack ? [snack.text] : []));

const returning = (): MemoryBackend => new MemoryBackend(storedEntries({ account_created: 1, xp: 10, locale: 0 }));

/**
 * A null backend stands for a browser whose storage is disabled.
 */
async function startOn(backend: MemoryBackend | null): Promise<void> {
  tellSaveNotices();
  await initStorage(new PrefsStore(backend));
  probeSaving();
  // a returning player's menu loads the profile; on a device that holds none the player registers
  runtime.enteredName = 'Hammy';
  await updateAccount();
}

describe('a device that cannot save', () => {
  test.each([
    ['a full quota', () => Object.assign(returning(), { failWrites: true })],
    ['storage disabled', () => null],
  ])('%s: told once at start, and play goes on from memory', async (_case, device) => {
    await startOn(device());
    expect(shownTexts()).toEqual([cannotSave]);
    // Read after the start, because the rows begin differently: one loads a stored profile, the
    // other registers a new player.
    const before = profile.coins;
    for (let tap = 0; tap < 5; tap++) addXp(1);
    expect([profile.accountCreated, profile.coins]).toEqual([1, before + 5]);
    // Five more changes that cannot be stored add no second notice.
    expect(shownTexts()).toEqual([cannotSave]);
  });

  test('a device that works says nothing', async () => {
    await startOn(returning());
    addXp(1);
    expect(shownTexts()).toEqual([]);
  });

  test('a quota that fills mid-play is told once per bout; the first write that succeeds again stores every change since', async () => {
    const backend = returning();
    await startOn(backend);
    backend.failWrites = true;
    addXp(1);
    // A second refused change in the same bout: the check below still expects a single notice.
    addXp(1);
    await vi.advanceTimersByTimeAsync(0);
    expect([shownTexts(), save.failing]).toEqual([[cannotSave], true]);
    backend.failWrites = false;
    addXp(1);
    await vi.advanceTimersByTimeAsync(0);
    // 10 at the start and three single coins make 13: the write that succeeds carries the two
    // refused changes as well.
    expect([backend.raw('xp'), save.failing]).toEqual(['13', false]);
    expect(shownTexts()).toEqual([cannotSave]);

    // the bar has gone by the time the quota fills again: the new bout is told again, once
    await vi.advanceTimersByTimeAsync(5000);
    backend.failWrites = true;
    addXp(1);
    addXp(1);
    await vi.advanceTimersByTimeAsync(0);
    // The earlier notice has left the list, so the one found here is new; without a second telling
    // the list would be empty.
    expect([shownTexts(), save.failing]).toEqual([[cannotSave], true]);
  });

  test('the bar speaks the stored language', async () => {
    tellSaveNotices();
    // Reading still works while writes are refused, so the stored `locale` of 1 is found. No
    // account is loaded in this test, so the language has to come from `initStorage`.
    await initStorage(new PrefsStore(Object.assign(new MemoryBackend(storedEntries({ account_created: 1, locale: 1 })), { failWrites: true })));
    probeSaving();
    // The notice hangs on the outcome of the probe's write, so the test waits for it to settle.
    await whenSaved();
    expect(shownTexts()).toEqual(['На этом устройстве прогресс не сохраняется']);
  });
});
