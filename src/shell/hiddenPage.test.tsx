/*
 * Runs the whole game on fake timers and hides the page for an hour at different moments. Time
 * that the player watches, such as cool-downs, loading, the carrot bonus and duels, must stand
 * still, while the auto-tap is paid for the full hour once the page shows again. The tests measure
 * this through the timer count, builds, requests and the profile.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { checkAccount, profile } from '../profile/player';
import { loadOpponents } from '../pvp/opponentsLoader';
import { platform } from '../platform';
import { visibleMs } from '../platform/timers';
import { useMemoryStore, useServerTime, useVisibility, type FakeVisibility, type ScriptedHttp } from '../test/fakes';
import { match } from '../hamster/match';
import { openPvpCard, openViaCard } from '../menus/menu';
import { root } from '../core/rootState';
import { runtime } from '../core/runtime';
import { Screen } from '../core/screens';
import { soloTap } from '../solo/solo';
import { solo } from '../hamster/tapState';
import { Tarvek } from './tarvek';

const host = document.createElement('div');
const hour = 3_600_000;

/**
 * Advances the clock inside act, so the renders caused by the timers are flushed before the next
 * expectation.
 */
const play = (ms: number): Promise<void> =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

let page: FakeVisibility;
let http: ScriptedHttp;
let renders: number;

/** A returning player on the menu with a level-9 auto-tap: one hamster every 2 s. */
async function startOnMenu(): Promise<void> {
  useMemoryStore({ account_created: 1, carrot: 5, xp: 100, bns: 6000, afktap: 9, dailytime: 1_800_000_000 });
  http = useServerTime(1_800_000_100).http;
  page = useVisibility();
  await loadOpponents();
  checkAccount();
  await act(() => render(<Tarvek />, host));
  // past the first auto-tap period, which is armed before the profile has loaded
  await play(15_000);
  renders = 0;
  // every build of the root runs the connectivity check: counting checks counts builds
  const check = platform.connectivity.check;
  // The counter wraps the check only after the first draw and warm-up, so those builds are not
  // counted.
  platform.connectivity.check = () => {
    renders += 1;
    return check();
  };
}

/** Hides the page for an hour and says what happened meanwhile. */
async function hideForAnHour(): Promise<{ timers: number; renders: number; requests: number; hamsters: number }> {
  const before = { renders, requests: http.requests.length, hamsters: profile.hamsters };
  page.hide();
  // Counted before the hour passes: zero means that hiding cancelled the timers, not that they
  // fired and were not armed again.
  const timers = vi.getTimerCount();
  await play(hour);
  // Taken before the page shows, so the auto-tap's payment for the hour is not in it; callers
  // advance by zero afterwards to see that.
  const meanwhile = { timers, renders: renders - before.renders, requests: http.requests.length - before.requests, hamsters: profile.hamsters - before.hamsters };
  page.show();
  return meanwhile;
}

const nothingHappened = { timers: 0, renders: 0, requests: 0, hamsters: 0 };

beforeEach(startOnMenu);
// The host element is shared by all the tests, so the tree must be unmounted before the next one
// draws into it.
afterEach(() => render(null, host));

describe('a hidden page', () => {
  test('on the menu runs no timer, rebuild or request, and the tick and the auto-tap come back as one chain each', async () => {
    // The same count is expected again after showing and a minute later, so a tick or auto-tap
    // chain started twice would be noticed.
    const steadyTimers = vi.getTimerCount();
    const beforeHiding = http.requests.length;
    expect(await hideForAnHour()).toEqual(nothingHappened);
    expect(vi.getTimerCount()).toBe(steadyTimers);
    // the auto-tap pays for the hour as the page shows: 1800 periods of 2 s
    const hamsters = profile.hamsters;
    await play(0);
    expect(profile.hamsters - hamsters).toBe(1800);
    // the device may have slept: the page asks the server's time as it shows, then every 30 s
    expect(http.requests.length - beforeHiding).toBe(1);
    const requests = http.requests.length;
    renders = 0;
    await play(1000);
    expect(http.requests.length - requests).toBe(0);
    // With the second already played this makes 60, each in its own act, so builds are not merged
    // at the end of one long act. The auto-tap adds 60 / 2 = 30 hamsters, from 1800 to 1830, and
    // the requests at 30 s and 60 s make two.
    for (let second = 1; second < 60; second++) await play(1000);
    expect(profile.hamsters - hamsters).toBe(1830);
    expect(renders).toBe(60);
    expect(http.requests.length - requests).toBe(2);
    expect(vi.getTimerCount()).toBe(steadyTimers);
  });

  test('the tick’s cool-downs count only cycles the player could see', async () => {
    const cooldown = root.adCooldown;
    await hideForAnHour();
    await play(10_000);
    // Ten visible seconds add ten; counting the hidden hour as well would add 3600 more.
    expect(root.adCooldown).toBe(cooldown + 10);
  });

  test('the loading screen keeps the time it had left, while the auto-tap is paid for the hour', async () => {
    openViaCard(Screen.solo);
    await play(500);
    expect(runtime.currentScreen).toBe(Screen.loading);
    const hamsters = profile.hamsters;
    await hideForAnHour();
    await play(0);
    expect([runtime.currentScreen, profile.hamsters - hamsters]).toEqual([Screen.loading, 1800]);
    // With the 500 ms before hiding, this makes 1100 ms of visible loading, enough to reach the
    // solo screen.
    await play(600);
    expect(runtime.currentScreen).toBe(Screen.solo);
  });

  test('the carrot bonus keeps the time it had left', async () => {
    openViaCard(Screen.solo);
    await play(1100);
    solo.crunchMode = true;
    soloTap();
    await play(20_000);
    expect(await hideForAnHour()).toEqual(nothingHappened);
    expect(solo.carrotBonusActive).toBe(true);
    // what its bar is drawn from: the hour away does not count
    expect(visibleMs() - solo.carrotBonusStartedMs).toBe(20_000);
    // 20,000 + 39,900 = 59,900 visible ms, just before the bonus ends; the next 200 ms pass the
    // one-minute mark.
    await play(39_900);
    expect(solo.carrotBonusActive).toBe(true);
    await play(200);
    expect(solo.carrotBonusActive).toBe(false);
    // The player started with five carrots, so the bonus cost exactly one.
    expect(profile.carrots).toBe(4);
  });

  test('a duel stands still and is settled once, after the ticks it had left', async () => {
    openPvpCard();
    await play(18_000);
    expect(runtime.currentScreen).toBe(Screen.pvp);
    await play(10_000);
    const steps = root.matchCountdown;
    const { renders: hiddenRenders, timers } = await hideForAnHour();
    expect([hiddenRenders, timers, root.matchCountdown, match.inPvpMatch]).toEqual([0, 0, steps, true]);
    // A step lasts 666 ms. Stopping 700 ms short leaves the duel open, and the 1400 ms that follow
    // end 700 ms past the expected finish, so the hidden hour can have used up none of the steps.
    await play(steps * 666 - 700);
    expect(match.inPvpMatch).toBe(true);
    await play(1400);
    expect(match.inPvpMatch).toBe(false);
    // Another minute gives a second settlement the chance to happen; the battle count must still
    // be one.
    await play(60_000);
    expect(profile.battlesAmount).toBe(1);
  });
});
