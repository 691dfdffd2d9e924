/*
 * Runs the heartbeat on a fake clock and checks what hangs on it: background picture, rebuilds, ad
 * counters, requests for server time and registered duties. A test prepares the shared `root`,
 * `runtime` or profile state, calls `globalTimer` once and advances the clock. The picture is
 * picked during that call, while the first rebuild and duties come 1000 ms later.
 */
import { describe, expect, test, vi } from 'vitest';
import { bonus } from '../menus/bonus';
import { farm } from '../farm/harvest';
import { update } from '../profile/player';
import { useClock, useServerTime } from '../test/fakes';
import { onRebuild } from '../core/rebuild';
import { registerTickDuties } from '../core/tickDuties';
import { root } from '../core/rootState';
import { runtime } from '../core/runtime';
import { Screen, type ScreenId } from '../core/screens';
import { globalTimer } from './tick';

describe('the time-of-day picture', () => {
  test.each([
    [0, 'evening.png'],
    [2, 'night.png'],
    [7, 'night.png'],
    [9, 'morning.png'],
    [12, 'morning.png'],
    [13, 'day.png'],
    [18, 'day.png'],
    [19, 'evening.png'],
    [23, 'evening.png'],
  ])('at %i o’clock it is %s', (hour, picture) => {
    useClock(0, hour);
    globalTimer();
    // No time is advanced before this check, since the picture is set synchronously when the timer
    // starts.
    expect(runtime.backgroundImage).toBe(picture);
  });

  test.each([
    [1, 2, 'night.png'],
    [8, 9, 'morning.png'],
  ])('at %i o’clock the start picture stays until %i (then %s)', async (hour, nextHour, next) => {
    const clock = useClock(0, hour);
    // Hours 1 and 8 have no picture in the table. The day picture belongs to neither the hour
    // before nor the hour after, so it can only still be here if nothing overwrote it.
    runtime.backgroundImage = 'day.png';
    globalTimer();
    expect(runtime.backgroundImage).toBe('day.png');
    clock.hour = nextHour;
    // One cycle is enough, because the tick body calls `globalTimer` again and that picks the
    // picture anew.
    await vi.advanceTimersByTimeAsync(1000);
    expect(runtime.backgroundImage).toBe(next);
  });
});

describe('the one-second tick', () => {
  test('rebuilds once a second, as one chain', async () => {
    const rebuilds = vi.fn();
    onRebuild(rebuilds);
    globalTimer();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(rebuilds).toHaveBeenCalledTimes(10);
    // Each cycle arms just its successor, so one pending timer remains however long the chain has
    // run.
    expect(vi.getTimerCount()).toBe(1);
  });

  test('the ad cool-down is ready after 240 cycles, and 299 after each use', async () => {
    globalTimer();
    await vi.advanceTimersByTimeAsync(239_000);
    // The counter starts at 60: 239 cycles bring it to 299, and the next reaches 300 and wraps to
    // 0, where it rests until a use sets it to 1. From 1, the wrap takes 299 cycles.
    expect(root.adCooldown).toBe(299);
    await vi.advanceTimersByTimeAsync(1000);
    expect(root.adCooldown).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(root.adCooldown).toBe(0);
    root.adCooldown = 1;
    await vi.advanceTimersByTimeAsync(298_000);
    expect(root.adCooldown).toBe(299);
    await vi.advanceTimersByTimeAsync(1000);
    expect(root.adCooldown).toBe(0);
  });

  test('on a loading screen the ad counter allows a request every second cycle', async () => {
    runtime.currentScreen = Screen.loading;
    globalTimer();
    const counters: number[] = [];
    for (let i = 0; i < 6; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      counters.push(root.loadingAdCounter);
    }
    // From 0 the first cycle sets 1 and allows an ad; the second counts to 2; the third reaches 3,
    // wraps to 0 and is set to 1 again at once, so 0 is never seen here.
    expect(counters).toEqual([1, 2, 1, 2, 1, 2]);
  });

  test('the counter winds down on other screens', async () => {
    root.loadingAdCounter = 1;
    runtime.currentScreen = Screen.menu;
    globalTimer();
    await vi.advanceTimersByTimeAsync(2000);
    // The counter goes from 1 to 2, then 3 wraps to 0; off a loading screen nothing sets it back
    // to 1.
    expect(root.loadingAdCounter).toBe(0);
  });
});

describe('the server time behind the countdowns', () => {
  const T = 1_800_000_000;
  const hour = 3_600_000;

  /** A loaded profile with a running bonus period and a growing crop, the server at `T`. */
  function idlePlayer(screen: ScreenId): number[] {
    const { askedAt } = useServerTime(T);
    runtime.accountLoaded = 1;
    runtime.currentScreen = screen;
    update({ dailyTime: T - 60, farmStatus: 1, farmBeds: 1, farmPlantTime: T - 60 });
    return askedAt;
  }

  // the tick at the half hour reckons the server at T + 1800, 1860 s into the period and the growth
  test.each([
    ['the menu', Screen.menu, () => bonus.rewardTime, 10800 - 1860],
    ['the farm', Screen.farm, () => farm.harvestCountdown, 2400 - 1860],
  ])('an idle hour on %s asks at most every 30 s, and its countdown stays with the server', async (_name, screen, countdown, atHalfHour) => {
    const askedAt = idlePlayer(screen);
    globalTimer();
    await vi.advanceTimersByTimeAsync(hour / 2);
    // That leaves 8940 s of the bonus period on the menu and 540 s of growth on the farm.
    expect(countdown()).toBe(atHalfHour);
    await vi.advanceTimersByTimeAsync(hour / 2);
    const gaps = askedAt.slice(1).map((at, i) => at - askedAt[i]);
    expect(askedAt.length).toBeGreaterThan(100);
    // An hour holds 120 spans of 30 s, and the limit leaves room for the two requests made at the
    // start.
    expect(askedAt.length).toBeLessThanOrEqual(122);
    // the run's first answer is backed by a second asked at once, then every refresh waits its 30 s
    expect(gaps[0]).toBe(0);
    expect(Math.min(...gaps.slice(1))).toBeGreaterThanOrEqual(30_000);
  });

  test('other screens ask nothing', async () => {
    const askedAt = idlePlayer(Screen.market);
    globalTimer();
    await vi.advanceTimersByTimeAsync(600_000);
    expect(askedAt).toEqual([]);
  });
});

describe('the named duties', () => {
  test('a duty runs once a second, however many groups register it under its name', async () => {
    const duty = vi.fn();
    registerTickDuties({ sharedProbe: duty });
    registerTickDuties({ sharedProbe: duty });
    globalTimer();
    await vi.advanceTimersByTimeAsync(3000);
    // Two registrations under one name still give three calls in three seconds, not six, so groups
    // can share a duty.
    expect(duty).toHaveBeenCalledTimes(3);
  });
});
