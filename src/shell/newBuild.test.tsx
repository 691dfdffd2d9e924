/*
 * Puts a running page into the two states that call for a newer build, its own files gone from the
 * server or a build waiting on the device, and checks what the player sees and when the page
 * reloads. Each test draws a screen through the harness, then steps the fake clock by 0 ms so that
 * rejected downloads and the awaits inside `reloadIntoNewBuild` run, and calls `tick` for another
 * build of the page. The app update, the store and the connection are fakes: the tests set their
 * state and read the reload count back. The failing loaders have to be in place before a screen is
 * shown, because the first build already asks for its chunk.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterAll, afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetAll } from '../platform/resettable';
import { update } from '../profile/player';
import { save } from '../profile/save';
import { useAppUpdate, useConnectivity, useMemoryStore, type FakeAppUpdate, type MemoryBackend } from '../test/fakes';
import { showScreenForTest } from '../test/screenHarness';
import { switchViaLoading } from '../core/loading';
import { followNewBuilds } from './followNewBuilds';
import { watchForLostDownloads } from './newBuild';
import { runtime } from '../core/runtime';
import type { ScreenGroup } from '../core/screenTable';
import { loadAllScreenGroups, resetScreenGroups, type GroupName } from './screenGroups';
import { Screen } from '../core/screens';
import { snacks } from '../core/snacks';

const newVersion = () => screen.queryByText('A new version is ready');
const reloadButton = () => screen.getByRole('button', { name: 'Reload' });
const loadingPicture = () => document.querySelector('img[src$="loading.png"]');

/** Every group's chunk answers as a server that no longer has this build's files; counts the requests. */
function serverWithoutOurFiles(): { requests: () => number } {
  // One counter for all the loaders below, so a test sees total requests whichever group was
  // asked.
  let requests = 0;
  const gone = () => {
    requests += 1;
    return Promise.reject<ScreenGroup>(new TypeError('Failed to fetch dynamically imported module'));
  };
  // The cast on the next line hides a missing name from the compiler, so a new group has to be
  // added here by hand.
  const names: GroupName[] = ['solo', 'pvp', 'farm', 'progression', 'settings', 'system'];
  resetScreenGroups(Object.fromEntries(names.map((name) => [name, gone])) as Record<GroupName, () => Promise<ScreenGroup>>);
  return { requests: () => requests };
}

let updates: FakeAppUpdate;
let store: MemoryBackend;

beforeEach(() => {
  store = useMemoryStore({ coins: 40 });
  // `showsMenu` tests this flag for exactly 1; otherwise screen 0 would be drawn as for a new
  // player, with no menu to hold the bar.
  update({ accountCreated: 1 });
  // While this is 0, `prepareMenu` starts `updateAccount` on a menu build, which would mix a
  // profile load into these tests.
  runtime.accountLoaded = 1;
  updates = useAppUpdate();
  // Without this handler a download that fails twice would not reach `leaveOldBuild`, and
  // `codeGone` would stay false.
  watchForLostDownloads();
});

afterEach(cleanup);

afterAll(async () => {
  resetAll();
  // The reset has to come before the load: with the rejecting loaders still in place the load
  // would fail and so would this hook.
  resetScreenGroups();
  await loadAllScreenGroups();
});

describe('a page whose files are gone from the server', () => {
  test('a screen whose chunk fails twice shows the way to the new build, not a loading screen that stays, and asks no more', async () => {
    const server = serverWithoutOurFiles();
    const shown = showScreenForTest(Screen.farm);
    expect(loadingPicture()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    // Both are read together because `codeGone` swaps one for the other in the same place: the
    // loading widget goes as the new-build widget comes.
    expect([newVersion(), loadingPicture()]).toEqual([expect.anything(), null]);
    // The first try and one retry make two.
    expect(server.requests()).toBe(2);
    // Each tick runs `prepareDraw`, which asks for the group again; the count stays at 2 because
    // `leaveOldBuild` has stopped downloads.
    shown.tick();
    shown.tick();
    expect(server.requests()).toBe(2);
    fireEvent.click(reloadButton());
    await vi.advanceTimersByTimeAsync(0);
    expect(updates.reloads).toBe(1);
  });

  test('with the network gone, the failure is the no-network screen’s: nothing about a new version, and the next build asks again', async () => {
    const server = serverWithoutOurFiles();
    const connection = useConnectivity('ok');
    const shown = showScreenForTest(Screen.farm);
    // Changed while the request is under way: `downloadLost` checks the connection when the
    // failure arrives, sees 'socket' and returns before setting `ready` or `codeGone`.
    connection.result = 'socket';
    await vi.advanceTimersByTimeAsync(0);
    expect(newVersion()).toBeNull();
    connection.result = 'ok';
    shown.tick();
    // Two requests from the failed pair plus one from this build make 3; the clock has not moved,
    // so the retry of the new request is not out yet.
    expect(server.requests()).toBe(3);
  });

  test('the menu says so, and the player’s next move between screens reloads, once the save is settled', async () => {
    serverWithoutOurFiles();
    const shown = showScreenForTest(Screen.menu);
    // The menu is in the start-up chunk and needs no group, so the loss is brought about by hand.
    // The empty catch keeps the expected rejection from counting as an unhandled error.
    void loadAllScreenGroups().catch(() => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(newVersion()).not.toBeNull();
    // Another build of the same screen is no move: `lastScreen` equals the current screen, so
    // `reloadBetweenScreens` does nothing even with `codeGone` set.
    shown.tick();
    expect(updates.reloads).toBe(0);
    // A reload is due on the menu or the loading screen, not on the solo screen itself, so it is
    // the loading screen on the way there that sets it off.
    switchViaLoading(Screen.solo);
    shown.tick();
    await vi.advanceTimersByTimeAsync(0);
    expect(updates.reloads).toBe(1);
  });

  test('a device that refuses the save keeps the page: the player is told, and nothing reloads', async () => {
    serverWithoutOurFiles();
    showScreenForTest(Screen.farm);
    await vi.advanceTimersByTimeAsync(0);
    store.failWrites = true;
    // Sets the state that a refused write leaves behind, without having to make a change first.
    save.failing = true;
    fireEvent.click(reloadButton());
    await vi.advanceTimersByTimeAsync(0);
    // When `settleSave` gives false, `reloadIntoNewBuild` shows the snack instead of reloading,
    // and clears `leaving`.
    expect([updates.reloads, snacks.current?.text]).toEqual([0, 'Progress cannot be saved on this device']);
    store.failWrites = false;
    // This second press works because `leaving` was cleared; had it stayed true, the call would
    // return on its first line.
    fireEvent.click(reloadButton());
    await vi.advanceTimersByTimeAsync(0);
    expect(updates.reloads).toBe(1);
  });
});

describe('a newer build waiting on the device', () => {
  test('is told on the menu only, moving between screens reloads nothing, and Reload takes it', async () => {
    await followNewBuilds();
    updates.arrive();
    const shown = showScreenForTest(Screen.stats);
    expect(newVersion()).toBeNull();
    switchViaLoading(Screen.menu);
    shown.tick();
    await vi.advanceTimersByTimeAsync(1000);
    shown.tick();
    // The menu has been reached by a move and still nothing reloaded: `ready` alone brings up the
    // bar, while `reloadBetweenScreens` also needs `codeGone`.
    expect([newVersion(), updates.reloads]).toEqual([expect.anything(), 0]);
    fireEvent.click(reloadButton());
    await vi.advanceTimersByTimeAsync(0);
    expect(updates.reloads).toBe(1);
  });
});

describe('a start that finds a newer build waiting', () => {
  test.each([
    ['the menu follows it at once', Screen.menu, 1],
    ['a player already in the solo game stays until the next move', Screen.solo, 0],
  ])('puts it in charge: %s', async (_how, first, reloadsAtOnce) => {
    updates.waiting = true;
    const shown = showScreenForTest(first);
    await followNewBuilds();
    expect(updates.reloads).toBe(reloadsAtOnce);
    switchViaLoading(Screen.menu);
    shown.tick();
    await vi.advanceTimersByTimeAsync(0);
    // In the solo row this move brings the first reload. In the menu row the count is already 1
    // and must stay there; `reloadIntoNewBuild` keeps `leaving` set after a reload, so a further
    // call returns at once.
    expect(updates.reloads).toBe(1);
  });

  test('none waiting, the start goes on', async () => {
    showScreenForTest(Screen.menu);
    await followNewBuilds();
    expect([updates.reloads, newVersion()]).toEqual([0, null]);
  });
});
