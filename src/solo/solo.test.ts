/*
 * Checks the solo tap against real profile, store and timer code, with only the platform edges
 * faked: a memory store, recorded sounds and counted ads. Each test sets the shared state (`solo`,
 * `profile`, `runtime`, `match`) directly, calls the same functions the screen's buttons call,
 * then reads balances, stored entries and played sounds. Time moves only through the fake timers,
 * so the 250 ms and 50 ms locks, the 500 ms pop-up and the 60 s bonus can be checked to the
 * millisecond. A second tap in a test counts only once the lock of the first has run out.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { profile, update } from '../profile/player';
import { MAX_STORED } from '../profile/schema';
import { useAds, useMemoryStore, type MemoryBackend } from '../test/fakes';
import { useRecordingAudio, type AudioLog } from '../test/recordingAudio';
import { match } from '../hamster/match';
import { root } from '../core/rootState';
import { runtime } from '../core/runtime';
import { Screen } from '../core/screens';
import { crunchOff, crunchOn, leaveSoloGame, soloTap } from './solo';
import { solo, type Outcome } from '../hamster/tapState';
import { pointsPopup } from '../hamster/pointsPopup';

const effect = (name: string): string => `assets/sounds/${name}.mp3`;

let store: MemoryBackend;
let audio: AudioLog;

/** A player with a few carrots, in low-power mode so no pop-up takes a random draw. */
async function playerWithCarrots(carrots = 3): Promise<void> {
  // The stored names differ from the profile's: `xp` holds the coins, `bns` the hamsters and
  // `carrot` the carrots.
  store = useMemoryStore({ xp: 0, bns: 0, carrot: carrots });
  update({ carrots });
  runtime.lowPowerMode = true;
  audio = await useRecordingAudio();
}

beforeEach(() => playerWithCarrots());

describe('the reward of an accepted tap', () => {
  // The tap's own coin is paid in every row and a prize comes on top: outcome 2 gives 1 + 5 = 6,
  // outcome 3 gives 1 + 25 = 26. Starting the bonus costs one carrot and pays 20 hamsters in place
  // of the usual 1, not in addition to it.
  test.each<{ name: string; pending: Outcome; crunch: boolean; coins: number; hamsters: number; carrots: number; sounds: string[] }>([
    { name: 'plain tap', pending: 0, crunch: false, coins: 1, hamsters: 1, carrots: 0, sounds: ['bump'] },
    { name: 'outcome 2', pending: 2, crunch: false, coins: 6, hamsters: 1, carrots: 0, sounds: ['coin'] },
    { name: 'outcome 3', pending: 3, crunch: false, coins: 26, hamsters: 1, carrots: 0, sounds: ['coin'] },
    { name: 'outcome 1', pending: 1, crunch: false, coins: 1, hamsters: 1, carrots: 1, sounds: ['crunch'] },
    { name: 'outcome 4', pending: 4, crunch: false, coins: 1, hamsters: 1, carrots: 0, sounds: [] },
    { name: 'bonus start', pending: 0, crunch: true, coins: 1, hamsters: 20, carrots: -1, sounds: ['bonus'] },
  ])('$name gives $coins coins, $hamsters hamsters and $carrots carrots', ({ pending, crunch, coins, hamsters, carrots, sounds }) => {
    solo.pendingOutcome = pending;
    solo.crunchMode = crunch;
    soloTap();
    // Each case starts from three carrots, so the carrots column is the change: -1 means two are
    // left.
    expect({ coins: profile.coins, hamsters: profile.hamsters, carrots: profile.carrots - 3 }).toEqual({ coins, hamsters, carrots });
    // Nothing is awaited between the tap and this read, so the write has to be in the store by the
    // time `soloTap` returns.
    expect([store.raw('xp'), store.raw('bns'), store.raw('carrot')]).toEqual([String(coins), String(hamsters), String(3 + carrots)]);
    expect(audio.effects).toEqual(sounds.map(effect));
    expect(solo.pendingOutcome).toBe(0);
  });

  // Both balances start at the cap, so the one coin and one hamster of a plain tap would each step
  // over it. Above 2^53 - 1 neighbouring integers are no longer told apart as numbers, so a
  // balance past it could not be counted on.
  test('a tap at the top of both balances stores 2^53 - 1, not a number past it', () => {
    update({ coins: MAX_STORED, hamsters: MAX_STORED });
    soloTap();
    expect([profile.coins, profile.hamsters, store.raw('xp'), store.raw('bns')]).toEqual([MAX_STORED, MAX_STORED, String(MAX_STORED), String(MAX_STORED)]);
  });

  test('the ad-break outcome asks for an interstitial', () => {
    runtime.remoteSwitch = true;
    const ads = useAds();
    solo.pendingOutcome = 4;
    soloTap();
    // The fake counts a show the moment `show` is called, and the test awaits nothing, so the
    // request has to go out within the tap itself.
    expect(ads.shows).toBe(1);
  });

  // `payTap` starts a bonus only when no outcome is armed. The first tap therefore pays 1 + 25
  // coins and 1 hamster and leaves the three carrots; the second takes one carrot and adds 20
  // hamsters, 21 in all.
  test('with Crunch on, a pending outcome is paid first and the bonus waits for a later tap', async () => {
    solo.crunchMode = true;
    solo.pendingOutcome = 3;
    soloTap();
    expect([profile.coins, profile.carrots, solo.carrotBonusActive]).toEqual([26, 3, false]);
    // Without this wait the second tap would meet the lock and be refused.
    await vi.advanceTimersByTimeAsync(250);
    soloTap();
    expect([profile.hamsters, profile.carrots, solo.carrotBonusActive]).toEqual([21, 2, true]);
  });
});

describe('the tap lock', () => {
  test('taps during the lock yield nothing and play nothing, however many', async () => {
    soloTap();
    // Ten steps of 24 ms end at 240 ms, so even the last tap falls inside the 250 ms lock.
    for (let i = 0; i < 10; i++) {
      await vi.advanceTimersByTimeAsync(24);
      soloTap();
    }
    expect([profile.coins, profile.hamsters]).toEqual([1, 1]);
    expect(audio.effects).toEqual([effect('bump')]);
  });

  // The bonus shortens the lock to 50 ms in solo play only; during a duel it stays at the full 250
  // ms.
  test.each([
    { name: 'a plain solo tap', bonus: false, pvp: false, lockMs: 250 },
    { name: 'the carrot bonus', bonus: true, pvp: false, lockMs: 50 },
    { name: 'the carrot bonus during a duel', bonus: true, pvp: true, lockMs: 250 },
  ])('after $name the hamster is back after $lockMs ms, with the whoosh', async ({ bonus, pvp, lockMs }) => {
    solo.carrotBonusActive = bonus;
    match.inPvpMatch = pvp;
    soloTap();
    // Stopping 1 ms short and then taking that last millisecond pins the lock's end from both
    // sides.
    await vi.advanceTimersByTimeAsync(lockMs - 1);
    expect(solo.tapLocked).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(solo.tapLocked).toBe(0);
    // The tap's own sound comes first in the log, so only the last entry is compared.
    expect(audio.effects.at(-1)).toBe(effect('whoosh'));
  });
});

describe('the carrot bonus', () => {
  test('lasts 60 seconds; with no carrots left the toggle goes off', async () => {
    // Opens a fresh store with a single carrot in place of the three from `beforeEach`, so that
    // starting the bonus uses up the last one.
    await playerWithCarrots(1);
    crunchOn();
    soloTap();
    expect([solo.carrotBonusActive, profile.carrots]).toEqual([true, 0]);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(solo.carrotBonusActive).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([solo.carrotBonusActive, solo.crunchMode]).toEqual([false, false]);
  });

  test('with carrots left the toggle stays on and the next plain tap starts a new bonus', async () => {
    crunchOn();
    soloTap();
    // The minute also outlasts the tap lock, so the next tap is accepted. Two bonus starts take
    // the carrots from 3 to 1 and pay 20 + 20 = 40 hamsters.
    await vi.advanceTimersByTimeAsync(60_000);
    expect([solo.carrotBonusActive, solo.crunchMode]).toEqual([false, true]);
    soloTap();
    expect([solo.carrotBonusActive, profile.carrots, profile.hamsters]).toEqual([true, 1, 40]);
  });

  test('keeps running after the player leaves the game', async () => {
    crunchOn();
    soloTap();
    leaveSoloGame();
    expect(runtime.currentScreen).toBe(Screen.loading);
    // The loading screen gives way to the menu within this second, while the bonus timer still has
    // most of its minute to run.
    await vi.advanceTimersByTimeAsync(1000);
    expect([runtime.currentScreen, solo.carrotBonusActive, solo.crunchMode]).toEqual([Screen.menu, true, true]);
  });
});

describe('the Crunch toggle', () => {
  test('without carrots it stays off, silently', async () => {
    await playerWithCarrots(0);
    crunchOn();
    expect(solo.crunchMode).toBe(false);
    expect(audio.effects).toEqual([]);
  });

  test('with carrots it turns on, and off again', () => {
    crunchOn();
    expect(solo.crunchMode).toBe(true);
    crunchOff();
    expect(solo.crunchMode).toBe(false);
  });
});

describe('the points pop-up', () => {
  // The outer `beforeEach` runs first and switches low-power mode on; this one switches it off
  // again, or `payTap` would skip the pop-up.
  beforeEach(() => {
    runtime.lowPowerMode = false;
  });

  test('shows one at a time for 500 ms', async () => {
    soloTap();
    const first = pointsPopup.entry;
    expect(first).not.toBeNull();
    await vi.advanceTimersByTimeAsync(250);
    // At 250 ms the lock has just opened, so this tap is paid, but the pop-up of the first tap is
    // still up and keeps its place.
    soloTap();
    expect(pointsPopup.entry).toBe(first);
    await vi.advanceTimersByTimeAsync(250);
    expect([pointsPopup.entry, root.pointsPopupShowing]).toEqual([null, false]);
    soloTap();
    // The tap at 500 ms gets id 2, not 3: the tap made while a pop-up was showing used up no id.
    expect(pointsPopup.entry?.id).toBe(2);
  });

  test('stays inside the page width, a little below the middle', () => {
    soloTap();
    // 640 / 1.75 is about 366, a little under the middle at 320.
    expect(pointsPopup.entry).toMatchObject({ left: 180, top: 640 / 1.75 });
  });

  test('shows none in low-power mode', () => {
    runtime.lowPowerMode = true;
    soloTap();
    expect([pointsPopup.entry, root.pointsPopupShowing]).toEqual([null, false]);
  });
});

test('leaving drops an armed outcome and goes home through the loading screen', async () => {
  solo.pendingOutcome = 3;
  runtime.currentScreen = Screen.solo;
  leaveSoloGame();
  expect([solo.pendingOutcome, runtime.currentScreen]).toEqual([0, Screen.loading]);
  // Only the button sounds: outcome 3 is dropped unpaid, so its coin sound must not appear.
  expect(audio.effects).toEqual([effect('btn')]);
  await vi.advanceTimersByTimeAsync(1000);
  expect(runtime.currentScreen).toBe(Screen.menu);
});
