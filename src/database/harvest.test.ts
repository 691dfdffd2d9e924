/*
 * Checks the farm's waiting times and seed needs against a fixed server time. The tests place
 * planting or watering some seconds before NOW in the shared profile and then read
 * farm.harvestCountdown or a returned figure. One test goes through the tick instead, to show
 * which screen makes it refresh the countdown.
 */
import { describe, expect, test, vi } from 'vitest';
import { Screen } from '../app/screens';
import { runtime } from '../app/runtime';
import { globalTimer } from '../app/tick';
import { useHttp } from '../test/fakes';
import { serverTime } from '../utils/utils';
import { checkHarvest, farm, getNeedfulSeedsAmount, getWaterPercents } from './harvest';
import { profile } from './player';

const NOW = 1_800_000_000;

describe('checkHarvest', () => {
  // A crop takes 2400 seconds, so one planted 2399 seconds ago has 1 left. From 2400 on the
  // countdown stays at 0.
  test.each([
    [NOW - 1, 2399],
    [NOW - 2399, 1],
    [NOW - 2400, 0],
    [NOW - 9000, 0],
  ])('planted at %i, the countdown is %i', async (plantTime, countdown) => {
    useHttp().time(NOW);
    Object.assign(profile, { farmStatus: 1, farmPlantTime: plantTime });
    await checkHarvest();
    expect(farm.harvestCountdown).toBe(countdown);
  });

  test('an empty field makes no request', async () => {
    const http = useHttp().time(NOW);
    farm.harvestCountdown = 7;
    await checkHarvest();
    expect(http.requests).toEqual([]);
    expect(farm.harvestCountdown).toBe(7);
  });

  test('without any server time the countdown stays', async () => {
    useHttp();
    Object.assign(profile, { farmStatus: 1, farmPlantTime: NOW });
    await checkHarvest();
    expect(farm.harvestCountdown).toBe(0);
  });

  test('the tick keeps the countdown current while the farm is shown, and only then', async () => {
    const http = useHttp().time(NOW);
    Object.assign(profile, { farmStatus: 1, farmPlantTime: NOW - 100 });
    runtime.currentScreen = Screen.market;
    globalTimer();
    await vi.advanceTimersByTimeAsync(1000);
    expect(http.requests.filter((url) => url.includes('timezone'))).toEqual([]);
    runtime.currentScreen = Screen.farm;
    await vi.advanceTimersByTimeAsync(1000);
    expect(farm.harvestCountdown).toBe(2300);
  });
});

describe('the shared farm figures', () => {
  // One bed takes a single seed; from two beds on it is two seeds a bed.
  test.each([
    [1, 1],
    [2, 4],
    [3, 6],
    [10, 20],
  ])('%i beds take %i seeds', (beds, seeds) => {
    profile.farmBeds = beds;
    expect(getNeedfulSeedsAmount()).toBe(seeds);
  });

  // Despite its name the function returns seconds: 600 minus the time since the last watering, so
  // 188 seconds ago leaves 412. A time of 0, meaning never watered, gives no wait.
  test.each([
    [0, 0],
    [NOW - 601, 0],
    [NOW - 600, 0],
    [NOW - 599, 1],
    [NOW - 188, 412],
  ])('last irrigated at %i: %i s until the next', (waterTime, wait) => {
    serverTime.unixTimeNow = NOW;
    profile.farmWaterTime = waterTime;
    expect(getWaterPercents()).toBe(wait);
  });
});
