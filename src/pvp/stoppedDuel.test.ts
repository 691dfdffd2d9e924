/*
 * Follows a duel that a lost network stopped, from the standing kept in the profile to its one
 * settlement. The first group stays in the same run: the player is back at the menu and reopens
 * the duel, or finds that another tab has settled it. The second group closes the browser instead,
 * and restart loads the same memory store into a fresh state, where the kept standing is paid out
 * or dropped. What the tests guard throughout is that a duel counts once, whichever way it ends.
 */
import { describe, expect, test, vi } from 'vitest';
import { platform } from '../platform';
import { resetAll } from '../platform/resettable';
import { profile, reloadStoredProfile } from '../profile/player';
import { decodeRecord, encodeRecord, type StoredFields } from '../profile/record';
import { RECORD_NAME } from '../profile/save';
import { RECORD_VERSION } from '../profile/storageNames';
import { loadAccount } from '../menus/account';
import { root } from '../core/rootState';
import { runtime } from '../core/runtime';
import { Screen } from '../core/screens';
import { soloTap } from '../solo/solo';
import { solo } from '../hamster/tapState';
import { drawing, openStore, useMemoryStore, useRandom, type MemoryBackend } from '../test/fakes';
import { stopByNoNetwork, ticks, TIRELESS_OPPONENT } from '../test/duel';
import { buildPage } from '../test/screenHarness';
import { match } from '../hamster/match';

/** The browser closed and the game started again over what the device holds: the menu's first build loads the profile. */
async function restart(store: MemoryBackend): Promise<void> {
  // Timers of the earlier run go first, or they would go on firing into the state that resetAll
  // has just set back.
  vi.clearAllTimers();
  resetAll();
  await openStore(store);
  await loadAccount();
}

/** Writes the record as another tab leaves it. */
function writeAsAnotherTab(store: MemoryBackend, changes: StoredFields): void {
  const record = decodeRecord(store.items.get(RECORD_NAME) ?? '');
  if (!record) throw new Error('no record');
  // The changes are spread last so that they win over the stored fields, and the counter moves on
  // by one as with a further write.
  store.items.set(RECORD_NAME, encodeRecord(RECORD_VERSION, (record.counter ?? 0) + 1, { ...(record.fields as StoredFields), ...changes }));
}

/** The network came back and the player went elsewhere; the duel waits for its screen. */
async function stoppedAndBack(): Promise<void> {
  const connection = await stopByNoNetwork();
  // Only the connection recovers here. The duel remains stopped, with its standing in the profile,
  // until its own screen is built again.
  connection.result = 'ok';
  runtime.currentScreen = Screen.menu;
}

const reopenDuel = (): void => {
  platform.random = () => TIRELESS_OPPONENT;
  runtime.currentScreen = Screen.pvp;
  // Building the page runs the duel screen's preparation, which either goes on with the stopped
  // duel or sets up a new one.
  buildPage();
};

describe('a duel stopped by a lost network, while it waits for its screen', () => {
  test('leaves the solo game as without a duel: a draw arms its outcome and the carrot bonus lock is 50 ms', async () => {
    await stoppedAndBack();
    runtime.currentScreen = Screen.solo;
    runtime.lowPowerMode = true;
    useRandom([], drawing(0, 300, 298));
    solo.carrotBonusActive = true;
    soloTap();
    // This is exactly the length of the lock, so a longer one would still leave tapLocked set.
    await vi.advanceTimersByTimeAsync(50);
    expect([solo.tapLocked, solo.pendingOutcome]).toEqual([0, 2]);
  });

  test('is stored as it stood; reopened it goes on from there without what the solo game armed, and is settled once', async () => {
    const store = useMemoryStore();
    await stoppedAndBack();
    // Taken before the duel is reopened, as it changes the figures again, and in the order in
    // which stopDuel writes them.
    const standing = [match.matchHamsters, match.matchCoins, match.opponentHamsters, match.opponentCoins].map(String);
    expect(store.raw('stopped_duel')).toBe(JSON.stringify(standing));
    solo.pendingOutcome = 2;
    reopenDuel();
    expect([store.raw('stopped_duel'), solo.pendingOutcome, match.opponentHamsters]).toEqual(['[]', 0, Number(standing[2])]);
    // A duel lasts 200 ticks, two for each of its 100 seconds; 41 had run before the stop, so 159
    // are left.
    await ticks(200 - 41);
    expect([runtime.currentScreen, profile.battlesAmount]).toEqual([Screen.battleEnd, 1]);
    // The resumed duel has emptied the stored standing, so this start finds nothing to settle and
    // the count stays at 1.
    await restart(store);
    expect([runtime.currentScreen, profile.battlesAmount]).toEqual([Screen.menu, 1]);
  });

  test('is over here too once another tab’s start has settled it: the duel screen sets up a new one', async () => {
    const store = useMemoryStore({ bns: 5000 });
    await stoppedAndBack();
    // The other tab leaves an empty standing, which no longer matches the four figures in match,
    // so the duel here must not go on.
    writeAsAnotherTab(store, { stopped_duel: [], battles_amount: 1, lose_amount: 1 });
    await reloadStoredProfile();
    reopenDuel();
    expect([match.stopped, root.matchCountdown, match.opponentHamsters]).toEqual([false, 100, 0]);
    await ticks(200);
    // One battle came from the other tab's record and one from the new duel.
    expect(profile.battlesAmount).toBe(2);
  });
});

describe('a stopped duel the player never reopened', () => {
  // Hamsters alone decide the outcome. The draw has 25 against 25 although the coins are 26
  // against 40, and it pays the player's own takings only. The victory pays 30 + 25 hamsters and
  // 31 + 27 + 100 coins, the defeat nothing.
  test.each([
    { result: 'victory', stood: ['30', '31', '25', '27'], hamsters: 5000 + 30 + 25, coins: 31 + 27 + 100, counter: 'win_amount' },
    { result: 'draw', stood: ['25', '26', '25', '40'], hamsters: 5000 + 25, coins: 26, counter: 'gg_amount' },
    { result: 'defeat', stood: ['20', '20', '25', '25'], hamsters: 5000, coins: 0, counter: 'lose_amount' },
  ])('is settled at the next start as a finished $result on its standing, in one write, and the battle end shows', async ({ stood, hamsters, coins, counter }) => {
    const store = useMemoryStore({ bns: 5000, xp: 0, stopped_duel: stood });
    await restart(store);
    expect(profile).toMatchObject({ hamsters, coins, battlesAmount: 1, stoppedDuel: [] });
    // Payment and the emptied standing have to be stored together: a stop between two writes could
    // leave a paid duel to be settled again.
    expect(store.writes).toHaveLength(1);
    expect(store.stored(counter, 'battles_amount', 'stopped_duel')).toEqual([
      [counter, '1'],
      ['battles_amount', '1'],
      ['stopped_duel', '[]'],
    ]);
    expect(runtime.currentScreen).toBe(Screen.battleEnd);
  });

  test('is settled once: stopped, then the browser closed, it counts at the next start and not at the one after', async () => {
    const store = useMemoryStore();
    await stoppedAndBack();
    await restart(store);
    // The opponent was ahead when the network went, so the standing counts as a defeat.
    expect([profile.battlesAmount, profile.loseAmount, runtime.currentScreen]).toEqual([1, 1, Screen.battleEnd]);
    await restart(store);
    expect([profile.battlesAmount, runtime.currentScreen]).toEqual([1, Screen.menu]);
  });

  // Each case fails a different check in keptStanding: the digits-only pattern, the count of four,
  // and the safe integer range, which twenty digits exceed although they pass the pattern.
  test.each([
    ['a figure that is no number', ['30', '31', 'x', '27']],
    ['three figures', ['30', '31', '25']],
    ['a figure past 2^53', ['30', '31', '99999999999999999999', '27']],
  ])('with %s is no standing of this game: it is dropped and nothing is counted', async (_case, stood) => {
    const store = useMemoryStore({ bns: 5000, stopped_duel: stood });
    await restart(store);
    expect([profile.battlesAmount, profile.hamsters, store.raw('stopped_duel'), runtime.currentScreen]).toEqual([0, 5000, '[]', Screen.menu]);
  });
});
