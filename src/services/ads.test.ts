/*
 * Checks when an interstitial is fetched, shown or held back, against a fake network that records
 * its calls and a recording audio. Each test starts with an ad ready and the remote switch on,
 * then changes the one answer, screen or flag it is about. The adSkipNext flag ties the showAd
 * tests together: an ad shown sets it, and the next call uses it up. Fetching ahead is tested
 * apart, as it ignores the switch that gates the showing.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { runtime } from '../core/runtime';
import { Screen, type ScreenId } from '../core/screens';
import { globalTimer } from '../shell/tick';
import { useAds, type FakeAds } from '../test/fakes';
import { useRecordingAudio, type AudioLog } from '../test/recordingAudio';
import { ads, initializeAdsSdk, showInterstitial } from './adRules';
import { prepareAdFor, showAd } from './ads';

let network: FakeAds;
let audio: AudioLog;

beforeEach(async () => {
  network = useAds(true);
  audio = await useRecordingAudio();
  // With the switch off, showAd and showInterstitial return at once, so the tests would see no ad
  // at all.
  runtime.remoteSwitch = true;
});

test('the set-up runs its five steps in order, whatever the switch says', () => {
  runtime.remoteSwitch = false;
  initializeAdsSdk();
  expect(network.calls).toEqual(['logLevel 0', 'childDirected false', 'autoCache 3 true', 'callbacks', 'initialize 48 3']);
});

describe('showAd', () => {
  test('three calls in a row with an ad ready show an ad, none, then one again', async () => {
    const shown: number[] = [];
    for (let call = 0; call < 3; call++) {
      await showAd();
      shown.push(network.shows);
    }
    // The first call shows an ad and sets adSkipNext, the second clears it and returns, the third
    // is free to show again. The music pauses only for the two ads shown.
    expect(shown).toEqual([1, 1, 2]);
    expect(audio.music).toEqual(['pause', 'pause']);
  });

  test('an ad that is not ready shows nothing and keeps the next call free to try', async () => {
    network.loadedAnswer = false;
    await showAd();
    // adSkipNext is set only when an ad is about to show, so a call that finds none loaded does
    // not cost the next one its turn.
    expect([network.shows, ads.adSkipNext, ads.adCanShow, ads.adLoaded]).toEqual([0, false, true, false]);
    network.loadedAnswer = true;
    await showAd();
    expect(network.shows).toBe(1);
  });

  test('two calls overlapping show one ad between them', async () => {
    // Both calls wait for their answers, but nothing is awaited between reading adSkipNext and
    // setting it. The first to get there shows its ad, and the other finds the flag and clears it.
    await Promise.all([showAd(), showAd()]);
    expect(network.shows).toBe(1);
  });

  test('with the switch off it asks nothing and shows nothing', async () => {
    runtime.remoteSwitch = false;
    await showAd();
    showInterstitial();
    expect([network.calls, network.shows]).toEqual([[], 0]);
  });

  test.each([
    ['still shows', Screen.loading, 1],
    ['has moved on to the game', Screen.solo, 0],
  ] as const)('a loading screen whose ad answers come late: shown only if the screen %s', async (_case, screenThen, shows) => {
    runtime.currentScreen = Screen.loading;
    let answer = (_ready: boolean): void => {};
    // The answer is held back until the test gives it. showAd has to put the question before it
    // first yields, or answer would still be the empty function and the promise would stay open.
    network.canShow = () => new Promise((resolve) => (answer = resolve));
    const asked = showAd();
    runtime.currentScreen = screenThen;
    answer(true);
    await asked;
    // An ad dropped because the screen moved on leaves the flag alone, so the next call may show
    // one.
    expect([network.shows, ads.adSkipNext]).toEqual([shows, shows === 1]);
  });

  test('a failing network is the same as no ad', async () => {
    network.canShow = () => Promise.reject(new Error('down'));
    await expect(showAd()).resolves.toBeUndefined();
    expect([network.shows, ads.adCanShow]).toEqual([0, false]);
  });
});

test('an interstitial from the solo game neither pauses the music nor skips the next loading-screen ad', async () => {
  showInterstitial();
  await showAd();
  expect(network.shows).toBe(2);
  // showInterstitial goes straight to the network, without the flag or the pause, so both ads show
  // and the single pause belongs to showAd.
  expect(audio.music).toEqual(['pause']);
});

test('a loading screen asks for an ad from the tick', async () => {
  runtime.currentScreen = Screen.loading;
  globalTimer();
  await vi.advanceTimersByTimeAsync(1000);
  expect(network.shows).toBe(1);
});

describe('fetching an ad ahead', () => {
  // The duel's screen is among those that fetch, as settling a duel asks for an ad; the search
  // before it is not.
  test.each([
    [Screen.loading, true],
    [Screen.connecting, true],
    [Screen.solo, true],
    [Screen.pvp, true],
    [Screen.menu, false],
    [Screen.farm, false],
    [Screen.searching, false],
  ] as [ScreenId, boolean][])('drawing screen %i has the network cache an ad: %s', (screen, cached) => {
    prepareAdFor(screen);
    expect(network.calls).toEqual(cached ? ['cache 3'] : []);
  });

  test('the switch is not asked: it may still turn on before the ad is due', () => {
    runtime.remoteSwitch = false;
    prepareAdFor(Screen.loading);
    expect(network.calls).toEqual(['cache 3']);
  });

  test('a network that throws is the same as no ad', () => {
    // This failure is thrown at once and not as a rejected promise, so it has to be caught around
    // the call itself.
    network.cache = () => {
      throw new Error('down');
    };
    expect(() => prepareAdFor(Screen.solo)).not.toThrow();
  });
});
