/*
 * Checks the one-second cycle that globalTimer starts, by setting the shared runtime and root
 * state, starting the cycle and moving the fake timers on. One call sets the background at once
 * and keeps running, so each test starts it once and then only advances time.
 */
import { describe, expect, test, vi } from 'vitest';
import { useClock } from '../test/fakes';
import { onRebuild } from './rebuild';
import { root } from './rootState';
import { runtime } from './runtime';
import { Screen } from './screens';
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
    expect(runtime.backgroundImage).toBe(picture);
  });

  // Hours 1 and 8 belong to no picture. The start value day.png fits neither hour, so still
  // finding it proves nothing was set; the next tick after the hour changes sets the picture.
  test.each([
    [1, 2, 'night.png'],
    [8, 9, 'morning.png'],
  ])('at %i o’clock the start picture stays until %i (then %s)', async (hour, nextHour, next) => {
    const clock = useClock(0, hour);
    runtime.backgroundImage = 'day.png';
    globalTimer();
    expect(runtime.backgroundImage).toBe('day.png');
    clock.hour = nextHour;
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
    // Exactly one pending timer shows that each tick arms a single successor.
    expect(vi.getTimerCount()).toBe(1);
  });

  test('the ad cool-down is ready after 240 cycles, and 299 after each use', async () => {
    globalTimer();
    await vi.advanceTimersByTimeAsync(239_000);
    // The counter climbs by one a cycle: 299 after 239 cycles means it began at 60. The next cycle
    // turns it to 0, which means ready, and there it stays.
    expect(root.adCooldown).toBe(299);
    await vi.advanceTimersByTimeAsync(1000);
    expect(root.adCooldown).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(root.adCooldown).toBe(0);
    // A use sets 1, so 298 cycles reach 299 and the 299th brings 0.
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
    expect(counters).toEqual([1, 2, 1, 2, 1, 2]);
  });

  test('the counter winds down on other screens', async () => {
    root.loadingAdCounter = 1;
    runtime.currentScreen = Screen.menu;
    globalTimer();
    // Two cycles from 1 also show that the counter stops at 0.
    await vi.advanceTimersByTimeAsync(2000);
    expect(root.loadingAdCounter).toBe(0);
  });
});
