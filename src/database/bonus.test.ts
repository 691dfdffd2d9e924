/*
 * Checks the three-hour bonus period, from the answer of the time service to the text of a
 * countdown. The period start lives in profile.dailyTime, where 0 means that none is running, and
 * the seconds left land in bonus.rewardTime. Both are worked out from the last server time that
 * counted, so the tests first set the answer of the time route and then call the function under
 * test.
 */
import { describe, expect, test } from 'vitest';
import { useHttp, useMemoryStore } from '../test/fakes';
import { getTime, serverTime } from '../utils/utils';
import { bonus, formattedTime2, getDailyTime, getRewardTime } from './bonus';
import { profile } from './player';

const periodStart = 1_700_000_000;

describe('formattedTime2', () => {
  // Hours appear once there is a full one: 3599 reads 59:59 and 3600 reads 01:00:00. They are not
  // wrapped at a day, so 360000 / 3600 gives 100. A negative count is not cut to zero either.
  test.each([
    [10800, '03:00:00'],
    [3661, '01:01:01'],
    [3600, '01:00:00'],
    [3599, '59:59'],
    [60, '01:00'],
    [13, '00:13'],
    [0, '00:00'],
    [360000, '100:00:00'],
    [-1, '59:59'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formattedTime2(seconds)).toBe(text);
  });
});

describe('answers of the time service that do not count', () => {
  const timeRoute = '/api/timezone/';
  test.each([
    ['a server error', { status: 500, body: JSON.stringify({ unixtime: 5 }) }],
    ['a body that is not JSON', { status: 200, body: '<html>busy</html>' }],
    ['a JSON null', { status: 200, body: 'null' }],
    ['a missing key', { status: 200, body: JSON.stringify({ time: 5 }) }],
    ['the time as text', { status: 200, body: '{"unixtime":"12"}' }],
    ['a fractional time', { status: 200, body: '{"unixtime":12.5}' }],
    ['no answer at all', new TypeError('Failed to fetch')],
  ])('%s leaves the last server time', async (_name, answer) => {
    // A good answer comes first, so that a rejected one has an earlier value to leave in place.
    const http = useHttp().time(periodStart);
    await getTime();
    http.on(timeRoute, answer);
    await getTime();
    expect(serverTime.unixTimeNow).toBe(periodStart);
  });

  test('while the service has never answered, no period starts and nothing is stored', async () => {
    const backend = useMemoryStore();
    useHttp().on(timeRoute, { status: 200, body: '{"unixtime":"12"}' });
    await getDailyTime();
    expect(profile.dailyTime).toBe(0);
    expect(backend.writes).toEqual([]);
  });
});

describe('the bonus period', () => {
  test('starts at the server time and is stored', async () => {
    const backend = useMemoryStore();
    useHttp().time(periodStart);
    await getDailyTime();
    expect(profile.dailyTime).toBe(periodStart);
    expect(backend.writes).toEqual([['dailytime', String(periodStart)]]);
  });

  test('a running period keeps its start, and is written again', async () => {
    const backend = useMemoryStore();
    profile.dailyTime = periodStart;
    useHttp().time(periodStart + 50);
    await getDailyTime();
    expect(profile.dailyTime).toBe(periodStart);
    expect(backend.writes).toEqual([['dailytime', String(periodStart)]]);
  });
});

describe('the countdown', () => {
  test('asks nothing while no period runs', async () => {
    const http = useHttp().time(periodStart);
    await getRewardTime();
    expect(http.requests).toEqual([]);
    expect(bonus.rewardTime).toBe(-1);
  });

  // What is left is 10800 minus the elapsed seconds and stops at 0: one second in gives 10799, and
  // 99,999 seconds in gives 0 rather than a negative number.
  test.each([
    [0, 10800],
    [1, 10799],
    [10799, 1],
    [10800, 0],
    [99_999, 0],
  ])('%i seconds into the period it reads %i', async (elapsed, left) => {
    profile.dailyTime = periodStart;
    useHttp().time(periodStart + elapsed);
    await getRewardTime();
    expect(bonus.rewardTime).toBe(left);
  });

  test('stands still on the last server time while the service is away', async () => {
    profile.dailyTime = periodStart;
    const http = useHttp().time(periodStart + 100);
    await getRewardTime();
    http.on('/api/timezone/', new TypeError('Failed to fetch'));
    await getRewardTime();
    // The first answer was 100 seconds into the period, and 10800 - 100 = 10700 stays when the
    // second request fails.
    expect(bonus.rewardTime).toBe(10700);
  });
});
