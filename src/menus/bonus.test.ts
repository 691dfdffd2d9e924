/*
 * Checks how a bonus period gets its start and how its countdown follows the server clock rather
 * than the device. Tests feed the clock through a fake time service, either with trustServerTime
 * or by answering held requests one by one, then call the bonus functions directly as the tick
 * would. The start is read back from the profile and the store, the countdown from the shared
 * bonus state, where -1 means it is not known.
 */
import { describe, expect, test, vi } from 'vitest';
import { trustServerTime, useHeldTime, useHttp, useMemoryStore } from '../test/fakes';
import { bonus, bonusPeriod, getDailyTime, getRewardTime } from './bonus';
import { profile, update } from '../profile/player';

const periodStart = 1_700_000_000;

describe('while the time service has never answered', () => {
  test('no period starts and nothing is stored', async () => {
    const backend = useMemoryStore();
    useHttp().on('/api/timezone/', { status: 200, body: '{"unixtime":"12"}' });
    getDailyTime();
    expect(profile.dailyTime).toBe(0);
    expect(backend.changed()).toEqual([]);
  });

  test('the countdown is not computed', () => {
    // A running period takes getRewardTime past its first guard, so it is the missing server time
    // that leaves the countdown at -1.
    update({ dailyTime: periodStart });
    getRewardTime();
    expect(bonus.rewardTime).toBe(-1);
  });
});

describe('the bonus period', () => {
  test('starts at the server time and is stored', async () => {
    const backend = useMemoryStore();
    useHttp().time(periodStart);
    await trustServerTime();
    getDailyTime();
    expect(profile.dailyTime).toBe(periodStart);
    expect(backend.changed()).toEqual([['dailytime', String(periodStart)]]);
  });

  test('asks through the clock, one request at a time however often it is started, and starts once an answer is backed', async () => {
    useMemoryStore();
    const held = useHeldTime();
    for (let call = 0; call < 3; call++) getDailyTime();
    expect(held.waiting).toBe(1);
    await held.answer(0, periodStart);
    // One answer is not yet enough for currentNow, so no period may start on it.
    expect(profile.dailyTime).toBe(0);
    // the answer that backs the first is asked a second later
    await vi.advanceTimersByTimeAsync(1000);
    for (let call = 0; call < 3; call++) getDailyTime();
    expect(held.waiting).toBe(1);
    await held.answer(0, periodStart + 1);
    getDailyTime();
    // The period starts at the time of the second, backing answer, not at that of the first.
    expect(profile.dailyTime).toBe(periodStart + 1);
    expect(held.waiting).toBe(0);
  });

  test('after one answer, a failed request starts it at the reckoned time', async () => {
    useMemoryStore();
    const http = useHttp().time(periodStart);
    await trustServerTime();
    http.on('/api/timezone/', new TypeError('Failed to fetch'));
    vi.advanceTimersByTime(42_000);
    getDailyTime();
    // The 42,000 ms that passed since the last answer add 42 seconds to it.
    expect(profile.dailyTime).toBe(periodStart + 42);
  });

  test('a running period keeps its start, and is written again', async () => {
    const backend = useMemoryStore();
    update({ dailyTime: periodStart });
    useHttp().time(periodStart + 50);
    await trustServerTime();
    getDailyTime();
    expect(profile.dailyTime).toBe(periodStart);
    // The update above accounts for this entry: getDailyTime stores a start only while dailyTime
    // is 0.
    expect(backend.changed()).toEqual([['dailytime', String(periodStart)]]);
  });
});

describe('the countdown', () => {
  test('asks nothing while no period runs', () => {
    const http = useHttp().time(periodStart);
    getRewardTime();
    expect(http.requests).toEqual([]);
    expect(bonus.rewardTime).toBe(-1);
  });

  // The value is 10800 minus the elapsed seconds, held at 0 from below: 99,999 seconds would give
  // -89,199 and reads 0.
  test.each([
    [0, 10800],
    [1, 10799],
    [10799, 1],
    [10800, 0],
    [99_999, 0],
  ])('%i seconds into the period it reads %i', async (elapsed, left) => {
    update({ dailyTime: periodStart });
    useHttp().time(periodStart + elapsed);
    await trustServerTime();
    getRewardTime();
    expect(bonus.rewardTime).toBe(left);
  });

  test('runs on between answers, and on while the service is away', async () => {
    update({ dailyTime: periodStart });
    const http = useHttp().time(periodStart + 100);
    await trustServerTime();
    http.on('/api/timezone/', new TypeError('Failed to fetch'));
    vi.advanceTimersByTime(60_000);
    getRewardTime();
    // 100 seconds at the answer and 60 more since make 160, and 10800 - 160 = 10640.
    expect(bonus.rewardTime).toBe(10640);
  });
});

describe('a period started while the service answered months ahead', () => {
  test('is brought back to now once two answers agree on the right time, so it counts down 3 hours', async () => {
    const backend = useMemoryStore();
    // Ten million seconds is roughly 115 days ahead.
    const http = useHttp().time(periodStart + 10_000_000);
    await trustServerTime();
    getDailyTime();
    http.time(periodStart);
    await trustServerTime();
    await trustServerTime();
    getRewardTime();
    // The countdown alone could not show the repair: secondsUntilBonus caps at 10800, so a start
    // still months ahead would read the same, yet stay there for months. The start itself must
    // have moved.
    expect(profile.dailyTime).toBe(periodStart);
    expect(bonus.rewardTime).toBe(bonusPeriod);
    expect(backend.raw('dailytime')).toBe(String(periodStart));
  });
});
