/*
 * Plays duels from the search wait to the battle end by moving vitest's fake clock, and reads the
 * results from the shared match, root, runtime, solo and profile objects. Taps and ticks change
 * the match's figures, and the settlement carries the result into the profile. Random draws and
 * the table source have to be in place before screen 10 is entered, because the set-up uses them
 * at once.
 */
import { describe, expect, test, vi } from 'vitest';
import { profile, update } from '../profile/player';
import { flags } from './flags';
import { resetOpponentsTable } from './opponentsLoader';
import { useRecordingAudio } from '../test/recordingAudio';
import { drawing, useAds, useConnectivity, useMemoryStore, useRandom } from '../test/fakes';
import { platform } from '../platform';
import { match } from '../hamster/match';
import { searchWait } from '../menus/menu';
import { MATCH_TICK_MS, matchTap } from './pvp';
import { rating } from '../progression/rating';
import { onRebuild } from '../core/rebuild';
import { root } from '../core/rootState';
import { buildPage } from '../test/screenHarness';
import { buildOnRebuild, enterScreen10, stopByNoNetwork, ticks, TIRELESS_OPPONENT } from '../test/duel';
import { runtime } from '../core/runtime';
import { Screen } from '../core/screens';
import { solo } from '../hamster/tapState';

/**
 * 100 countdown steps of two ticks each: 200 × 333 = 66,600 ms.
 */
const MATCH_MS = 200 * MATCH_TICK_MS;
/** Taps the hamster the given number of times, each as soon as it is up again. */
async function tapTimes(count: number): Promise<void> {
  for (let tap = 0; tap < count; tap++) {
    matchTap();
    // matchTap refuses a tap while the lock is on, so without this wait fewer taps would count.
    // 200 taps take 50,000 ms, which fits into the match.
    await vi.advanceTimersByTimeAsync(250);
  }
}

describe('the search wait', () => {
  test.each([
    [0, 3],
    [0.9999, 17],
  ])('with a draw of %d it lasts %i seconds, then screen 10 follows', async (draw, seconds) => {
    useRandom([draw]);
    searchWait();
    expect(runtime.currentScreen).toBe(Screen.searching);
    // Stopping one millisecond short and then adding it pins the wait to the exact second.
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
    expect(runtime.currentScreen).toBe(Screen.searching);
    await vi.advanceTimersByTimeAsync(1);
    expect(runtime.currentScreen).toBe(Screen.pvp);
  });

  test('shows the searching screen at once', () => {
    const rebuilds = vi.fn();
    // Records the screen at the moment of the rebuild, which shows that the screen was switched
    // before the redraw was asked for.
    onRebuild(() => rebuilds(runtime.currentScreen));
    searchWait();
    expect(rebuilds).toHaveBeenCalledWith(Screen.searching);
  });

  test('starts fetching the nickname table', () => {
    const source = vi.fn(() => Promise.resolve(['bunny']));
    // Has to come before searchWait, since replacing the table also discards a download already
    // started.
    resetOpponentsTable(source);
    searchWait();
    expect(source).toHaveBeenCalledOnce();
  });
});

describe('entering screen 10', () => {
  test('with 4999 hamsters the locked view shows and no match is set up', async () => {
    await enterScreen10(4999);
    expect(match.inPvpMatch).toBe(false);
    await ticks(10);
    // A set-up would write 100 and ten ticks would bring that to 95, so 666 shows that neither
    // took place.
    expect(root.matchCountdown).toBe(666);
  });

  test('with 5000 hamsters a match is set up from the tables', async () => {
    rating.playerRank = 90_000;
    solo.pendingOutcome = 2;
    // Leftovers of an earlier duel, which the set-up has to clear.
    Object.assign(match, { matchCoins: 7, matchHamsters: 7, opponentCoins: 7, opponentHamsters: 7, opponentPaused: 1 });
    // The order follows setUpMatch: name, flag, rank gap, skill. A gap of 2 puts the opponent at
    // 90,000 - 2 = 89,998.
    useRandom([drawing(0, 13099, 0), drawing(0, 12, 5), drawing(2, 600, 2), drawing(1, 10, 9)]);
    await enterScreen10(5000);
    expect(match).toMatchObject({ inPvpMatch: true, opponentName: 'bunny', opponentFlag: flags[5], opponentRank: 89_998, opponentSkill: 9 });
    expect(match).toMatchObject({ matchCoins: 0, matchHamsters: 0, opponentCoins: 0, opponentHamsters: 0, opponentPaused: 0 });
    expect(solo.pendingOutcome).toBe(0);
    expect(root.matchCountdown).toBe(100);
  });

  test.each([
    [1000, 0, 998],
    [1000, 0.9999, 401],
    [300, 0.9999, 1],
    [1, 0, 1],
  ])('a player at #%i with draw %d meets an opponent at #%i: better, but never above #1', async (rank, draw, opponentRank) => {
    rating.playerRank = rank;
    // The first two draws pick name and flag, the third the rank gap, from 2 to 599. At #1000 that
    // gives 998 or 401; at #300 a gap of 599 would give -299, which is raised to 1.
    useRandom([0, 0, draw]);
    await enterScreen10();
    expect(match.opponentRank).toBe(opponentRank);
  });

  test('rebuilds every second keep the opponent and run one tick chain', async () => {
    await enterScreen10();
    const opponent = { ...match };
    for (let second = 0; second < 10; second++) {
      // Each build asks for a tick, but only one can be armed. If every request armed its own, the
      // countdown would run too fast.
      buildPage();
      buildPage();
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(match.opponentName).toBe(opponent.opponentName);
    expect(match.opponentRank).toBe(opponent.opponentRank);
    // 10 s hold 30 ticks of one chain, that is 15 steps
    expect(root.matchCountdown).toBe(85);
  });
});

describe('a slow nickname table', () => {
  test('the search screen stays until it arrives, then the match is set up once', async () => {
    let arrive: (table: readonly string[]) => void = () => {};
    // Keeps the promise's resolve function, so the test decides when the table arrives.
    const source = vi.fn(() => new Promise<readonly string[]>((resolve) => (arrive = resolve)));
    resetOpponentsTable(source);
    update({ hamsters: 6000 });
    // The arrival of the table only asks for a rebuild; the match is set up in the build that
    // follows, so rebuilds must really build here.
    buildOnRebuild();
    runtime.currentScreen = Screen.pvp;
    buildPage();
    buildPage();
    await vi.advanceTimersByTimeAsync(2000);
    expect(match.inPvpMatch).toBe(false);
    arrive(['slowpoke']);
    // Moving the clock by 0 ms lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(match).toMatchObject({ inPvpMatch: true, opponentName: 'slowpoke' });
    buildPage();
    await ticks(20);
    expect(root.matchCountdown).toBe(90);
    expect(source).toHaveBeenCalledOnce();
  });

  test('a failed download is tried again at a later build', async () => {
    const source = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(['second']);
    resetOpponentsTable(source);
    update({ hamsters: 6000 });
    runtime.currentScreen = Screen.pvp;
    // Three builds are needed: the first starts the download that fails, the second starts
    // another, and the third finds the table loaded and sets up the match. The clock moves in
    // between let each attempt finish and clear the waiting mark, without which the next build
    // would not ask again.
    buildPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(match.inPvpMatch).toBe(false);
    buildPage();
    await vi.advanceTimersByTimeAsync(0);
    buildPage();
    expect(match).toMatchObject({ inPvpMatch: true, opponentName: 'second' });
  });
});

describe('a whole match', () => {
  // The opponent taps on 199 ticks, as the 200th settles the match before its turn. A victory pays
  // both sides' figures plus 100 coins, a draw the player's own, a defeat nothing.
  test.each([
    { result: 'victory', taps: 200, hamsters: 5000 + 200 + 199, coins: 200 + 199 + 100, counter: 'win_amount', sound: 'win' },
    { result: 'draw', taps: 199, hamsters: 5000 + 199, coins: 199, counter: 'gg_amount', sound: 'gg' },
    { result: 'defeat', taps: 198, hamsters: 5000, coins: 0, counter: 'lose_amount', sound: 'lose' },
  ])('a $result pays its share, counts, plays $sound and shows an ad', async ({ taps, hamsters, coins, counter, sound }) => {
    const store = useMemoryStore();
    const audio = await useRecordingAudio();
    const ads = useAds(true);
    runtime.remoteSwitch = true;
    useRandom([], TIRELESS_OPPONENT);
    await enterScreen10();
    await tapTimes(taps);
    // Goes to the last millisecond before settlement; after 200 taps that is 66,600 - 50,000 - 1 =
    // 16,599 ms.
    await vi.advanceTimersByTimeAsync(MATCH_MS - taps * 250 - 1);
    expect(match.inPvpMatch).toBe(true);
    await vi.advanceTimersByTimeAsync(1);

    expect(match).toMatchObject({ inPvpMatch: false, matchHamsters: taps, matchCoins: taps, opponentHamsters: 199, opponentCoins: 199 });
    expect(runtime.currentScreen).toBe(Screen.battleEnd);
    expect(profile).toMatchObject({ hamsters, coins, battlesAmount: 1 });
    expect(store.raw(counter)).toBe('1');
    expect(store.raw('battles_amount')).toBe('1');
    expect(audio.effects.filter((file) => /(win|lose|gg)\.mp3$/.test(file))).toEqual([`assets/sounds/${sound}.mp3`]);
    expect(ads.shows).toBe(1);

    // settled once: nothing more happens
    await vi.advanceTimersByTimeAsync(5000);
    expect(profile.battlesAmount).toBe(1);
    expect(root.matchCountdown).toBe(0);
  });

  test('the player’s taps never touch the profile during the match', async () => {
    const store = useMemoryStore();
    await enterScreen10();
    // Forgets what entering the screen stored, so that changes found below date from the match
    // itself.
    store.clearLog();
    await tapTimes(20);
    expect(match.matchHamsters).toBe(20);
    expect(profile.hamsters).toBe(5000);
    expect(store.changed().filter(([key]) => key === 'bns' || key === 'xp')).toEqual([]);
  });

  test('a tap while the hamster is down counts nothing', async () => {
    await enterScreen10();
    matchTap();
    matchTap();
    await vi.advanceTimersByTimeAsync(249);
    matchTap();
    expect(match.matchHamsters).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    matchTap();
    expect(match.matchHamsters).toBe(2);
  });

  test('the lock stays 250 ms in a match even during the carrot bonus', async () => {
    solo.carrotBonusActive = true;
    await enterScreen10();
    matchTap();
    await vi.advanceTimersByTimeAsync(50);
    matchTap();
    expect(match.matchHamsters).toBe(1);
  });

  test('a tap after the settlement, before the battle end shows, changes nothing', async () => {
    await enterScreen10();
    await vi.advanceTimersByTimeAsync(MATCH_MS);
    // A copy, because match is changed in place and would otherwise be compared with itself.
    const settled = { ...match };
    matchTap();
    expect(match).toEqual(settled);
  });

  test('the almost sound plays twice, 333 ms apart, when 6 steps are left', async () => {
    const audio = await useRecordingAudio();
    const almost = (): number => audio.effects.filter((file) => file.endsWith('almost.mp3')).length;
    await enterScreen10();
    // Six steps are left after 94 × 2 = 188 ticks. A step spans two ticks, so the sound plays on
    // ticks 188 and 189, and tick 190 moves on to step 5.
    await ticks(187);
    expect(almost()).toBe(0);
    await ticks(1);
    expect(root.matchCountdown).toBe(6);
    expect(almost()).toBe(1);
    await ticks(1);
    expect(almost()).toBe(2);
    await ticks(11);
    expect(almost()).toBe(2);
    expect(runtime.currentScreen).toBe(Screen.battleEnd);
  });

  test('the match lasts exactly 200 ticks', async () => {
    await enterScreen10();
    await ticks(199);
    expect(match.inPvpMatch).toBe(true);
    expect(root.matchCountdown).toBe(1);
    await ticks(1);
    expect(match.inPvpMatch).toBe(false);
  });
});

describe('the no-network screen in the middle of a match', () => {
  test('a connection lost mid-match shows the no-network screen at the next tick', async () => {
    useRandom([], TIRELESS_OPPONENT);
    await enterScreen10();
    await ticks(4);
    useConnectivity('socket');
    await ticks(1);
    // The fifth tick lets the opponent tap before it checks the connection, hence five hamsters
    // although the screen has already changed.
    expect([runtime.currentScreen, match.opponentHamsters]).toEqual([Screen.noNetwork, 5]);
  });

  test('the match stands still while the screen shows', async () => {
    await stopByNoNetwork();
    const stopped = { ...match, countdown: root.matchCountdown };
    await vi.advanceTimersByTimeAsync(10_000);
    expect({ ...match, countdown: root.matchCountdown }).toEqual(stopped);
  });

  test('showing screen 10 again resumes it where it stopped with one tick chain', async () => {
    const connection = await stopByNoNetwork();
    const stopped = { ...match, countdown: root.matchCountdown };
    // Must be restored before the duel resumes, or its next tick would bring the no-network screen
    // back.
    connection.result = 'ok';
    runtime.currentScreen = Screen.menu;
    await vi.advanceTimersByTimeAsync(10_000);
    platform.random = () => TIRELESS_OPPONENT;
    runtime.currentScreen = Screen.pvp;
    // The first build resumes the stopped duel and arms its tick; the second finds that tick armed
    // and adds none.
    buildPage();
    buildPage();
    expect(match).toMatchObject({ inPvpMatch: true, opponentName: stopped.opponentName, opponentHamsters: stopped.opponentHamsters });
    await ticks(20);
    expect(root.matchCountdown).toBe(stopped.countdown - 10);
    expect(match.opponentHamsters).toBe(stopped.opponentHamsters + 20);
    // 41 ticks ran before the stop and 20 after it, so 139 remain until the settlement.
    await ticks(200 - 41 - 20);
    expect(runtime.currentScreen).toBe(Screen.battleEnd);
    expect(profile.battlesAmount).toBe(1);
  });

  test('a match stopped after the hamsters were spent below 5000 still resumes', async () => {
    const connection = await stopByNoNetwork();
    connection.result = 'ok';
    // The build looks for a running match before it compares the hamsters with 5000, so 100
    // hamsters do not lock the player out.
    update({ hamsters: 100 });
    runtime.currentScreen = Screen.pvp;
    buildPage();
    await ticks(200 - 41);
    expect(profile.battlesAmount).toBe(1);
  });

  test('a blip shorter than a tick leaves the one chain running', async () => {
    await enterScreen10();
    // The screen is looked at only when a tick fires, so this change goes unseen and the armed
    // tick stays. The build then adds no second one: 20 ticks take 10 steps, from 100 to 90.
    runtime.currentScreen = Screen.noNetwork;
    runtime.currentScreen = Screen.pvp;
    buildPage();
    await ticks(20);
    expect(root.matchCountdown).toBe(90);
  });
});
