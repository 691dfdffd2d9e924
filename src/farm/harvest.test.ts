/*
 * Pins the countdown and the shared farm figures to exact server seconds. Cases with a known time
 * let the fake service answer NOW, then write the profile and read the result of the rule. Others
 * leave the clock without a time or drive the real tick, to check what happens before an answer
 * and how few requests are made.
 */
import { describe, expect, test, vi } from 'vitest';
import { Screen } from '../core/screens';
import { runtime } from '../core/runtime';
import { globalTimer } from '../shell/tick';
import { trustServerTime, useHttp } from '../test/fakes';
import { checkHarvest, farm, getNeedfulSeedsAmount, getWaterPercents } from './harvest';
import { update } from '../profile/player';

const NOW = 1_800_000_000;

/** The service has answered `NOW` just now. */
async function answeredNow(): Promise<void> {
  useHttp().time(NOW);
  await trustServerTime();
}

describe('checkHarvest', () => {
  test.each([
    [NOW - 1, 2399],
    [NOW - 2399, 1],
    [NOW - 2400, 0],
    [NOW - 9000, 0],
  ])('planted at %i, the countdown is %i', async (plantTime, countdown) => {
    // The answer must come first: checkHarvest reads the clock without waiting and leaves the
    // countdown alone while no time is known.
    await answeredNow();
    update({ farmStatus: 1, farmPlantTime: plantTime });
    checkHarvest();
    expect(farm.harvestCountdown).toBe(countdown);
  });

  test('an empty field makes no request', () => {
    const http = useHttp().time(NOW);
    // 7 is an arbitrary marker. It survives because an empty field returns before the clock is
    // touched.
    farm.harvestCountdown = 7;
    checkHarvest();
    expect(http.requests).toEqual([]);
    expect(farm.harvestCountdown).toBe(7);
  });

  test('without any server time the countdown stays', async () => {
    useHttp();
    update({ farmStatus: 1, farmPlantTime: NOW });
    checkHarvest();
    await vi.advanceTimersByTimeAsync(0);
    expect(farm.harvestCountdown).toBe(0);
  });

  test('the tick keeps the countdown current every second while the farm is shown, and asks the time only there', async () => {
    const http = useHttp().time(NOW);
    update({ farmStatus: 1, farmPlantTime: NOW - 100 });
    runtime.currentScreen = Screen.market;
    globalTimer();
    await vi.advanceTimersByTimeAsync(1000);
    expect(http.requests).toEqual([]);
    runtime.currentScreen = Screen.farm;
    // the first tick on the farm asks, and at once again for the answer that backs the first; the ticks after count down from it
    await vi.advanceTimersByTimeAsync(3000);
    // 2400 - 100 leaves 2300 at NOW, and two seconds have run since the answer.
    expect(farm.harvestCountdown).toBe(2298);
    await vi.advanceTimersByTimeAsync(5000);
    expect(farm.harvestCountdown).toBe(2293);
    // Still the two requests from the start, as the later ticks count on the clock already heard.
    expect(http.requests).toHaveLength(2);
  });
});

describe('the shared farm figures', () => {
  test.each([
    [1, 1],
    [2, 4],
    [3, 6],
    [10, 20],
  ])('%i beds take %i seeds', (beds, seeds) => {
    update({ farmBeds: beds });
    expect(getNeedfulSeedsAmount()).toBe(seeds);
  });

  test.each([
    [0, 0],
    [NOW - 601, 0],
    [NOW - 600, 0],
    [NOW - 599, 1],
    [NOW - 188, 412],
  ])('last irrigated at %i: %i s until the next', async (waterTime, wait) => {
    await answeredNow();
    update({ farmWaterTime: waterTime });
    expect(getWaterPercents()).toBe(wait);
  });

  test('the irrigation wait runs down between answers, and reads 0 while no server time is known', async () => {
    update({ farmWaterTime: NOW - 188 });
    expect(getWaterPercents()).toBe(0);
    await answeredNow();
    vi.advanceTimersByTime(12_000);
    // 412 seconds were left at NOW, and 12 seconds later 400 remain without another answer.
    expect(getWaterPercents()).toBe(400);
  });
});
