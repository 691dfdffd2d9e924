import { describe, expect, test, vi } from 'vitest';
import { bonus, getRewardTime } from '../profile/bonus';
import { profile } from '../profile/player';
import { serverClock } from '../profile/serverClock';
import { useHeldTime, useHttp, useMemoryStore, useServerTime, type ScriptedHttp } from '../test/fakes';
import { getReward } from './reward';
import { runtime } from '../core/runtime';
import { snacks } from '../core/snacks';
import { globalTimer } from '../core/tick';

const start = 1_700_000_000;

/** A loaded profile on the menu whose bonus is due; the server at the end of the period. */
function claimableBonus(farmBeds = 1): ScriptedHttp {
  runtime.accountLoaded = 1;
  profile.accountCreated = 1;
  profile.farmBeds = farmBeds;
  profile.farmSeeds = 2;
  profile.carrots = 5;
  profile.coins = 40;
  profile.dailyCombo = 3;
  profile.dailyTime = start;
  bonus.rewardTime = 0;
  return useHttp().time(start + 10800);
}

describe('the bonus cycle on the menu', () => {
  test('a new period starts within a second, counts down from 3 hours and becomes claimable', async () => {
    useMemoryStore();
    runtime.accountLoaded = 1;
    // the first tick comes a second after the start
    const server = useServerTime(start - 1);
    globalTimer();

    await vi.advanceTimersByTimeAsync(1000);
    expect(profile.dailyTime).toBe(start);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bonus.rewardTime).toBe(10799);
    await vi.advanceTimersByTimeAsync(5000);
    expect(bonus.rewardTime).toBe(10794);

    // the server's clock leaps ahead; the countdown follows once the refresh due 30 s after the first
    // request is confirmed by the one asked a second later
    server.shiftSeconds(10_780);
    await vi.advanceTimersByTimeAsync(24_000);
    expect(bonus.rewardTime).toBe(10770);
    await vi.advanceTimersByTimeAsync(2000);
    expect(bonus.rewardTime).toBe(0);
  });

  test('off the menu the countdown is not refreshed', async () => {
    runtime.accountLoaded = 1;
    runtime.currentScreen = 1;
    profile.dailyTime = start;
    useHttp().time(start + 60);
    globalTimer();
    await vi.advanceTimersByTimeAsync(3000);
    expect(bonus.rewardTime).toBe(-1);
  });

  test('nothing is asked before the profile is loaded', async () => {
    const http = useHttp().time(start);
    globalTimer();
    await vi.advanceTimersByTimeAsync(3000);
    expect(http.requests).toEqual([]);
  });

  test('the duties add no timers, however long the menu stays open', async () => {
    useMemoryStore();
    runtime.accountLoaded = 1;
    useHttp().time(start);
    globalTimer();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('claiming the bonus', () => {
  test('gives carrots, seeds and coins, counts the claim and ends the period', async () => {
    const backend = useMemoryStore();
    claimableBonus(1);
    await getReward();
    expect(profile).toMatchObject({ carrots: 20, farmSeeds: 3, coins: 540, dailyCombo: 4, dailyTime: 0 });
    expect(bonus.rewardTime).toBe(-1);
    expect(backend.writes).toHaveLength(1);
    expect(backend.stored('xp', 'dailycombo', 'dailytime', 'fseeds', 'carrot')).toEqual([
      ['xp', '540'],
      ['dailycombo', '4'],
      ['dailytime', '0'],
      ['fseeds', '3'],
      ['carrot', '20'],
    ]);
    expect(snacks.current).toMatchObject({ kind: 'neutral', text: 'Success!\n🥕 +15\n🌱 +1\n💰 +500' });
  });

  test('with three beds the message gives six seeds, in Russian when Russian is chosen', async () => {
    useMemoryStore();
    claimableBonus(3);
    profile.locale = 1;
    await getReward();
    expect(profile.farmSeeds).toBe(8);
    expect(snacks.current?.text).toBe('Успешно!\n🥕 +15\n🌱 +6\n💰 +500');
  });

  test('two quick presses claim once', async () => {
    useMemoryStore();
    claimableBonus();
    await Promise.all([getReward(), getReward()]);
    expect(profile).toMatchObject({ dailyCombo: 4, coins: 540, carrots: 20 });
    expect(snacks.queue).toEqual([]);
  });

  test('after the service went away, a claim goes by the time reckoned from its last answer', async () => {
    useMemoryStore();
    const http = claimableBonus().time(start + 10700);
    await serverClock.fresh();
    http.on('/api/timezone/', { status: 500, body: '' });
    vi.advanceTimersByTime(100_000);
    getRewardTime();
    await getReward();
    expect(profile.dailyCombo).toBe(4);
  });

  test.each([
    ['the countdown still runs', () => (bonus.rewardTime = 120)],
    ['the countdown is not yet known', () => (bonus.rewardTime = -1)],
    ['the countdown reads 0 but the server is a second short of the end', () => useHttp().time(start + 10799)],
    ['no period runs', () => (profile.dailyTime = 0)],
    ['the service has never answered', () => useHttp()],
    ['the service only answers garbage', () => useHttp().on('/api/timezone/', { status: 200, body: '{"unixtime":"12"}' })],
  ])('nothing changes and nothing shows when %s', async (_case, arrange) => {
    const backend = useMemoryStore();
    claimableBonus();
    arrange();
    await getReward();
    expect(profile).toMatchObject({ dailyCombo: 3, coins: 40, carrots: 5, farmSeeds: 2 });
    expect(backend.changed()).toEqual([]);
    expect(snacks.current).toBeNull();
  });

  test('right after a claim the countdown reads -1 until the next period has begun', async () => {
    useMemoryStore();
    claimableBonus();
    await getReward();
    expect(bonus.rewardTime).toBe(-1);
    globalTimer();
    await vi.advanceTimersByTimeAsync(1000);
    expect(profile.dailyTime).toBe(start + 10800);
    expect(bonus.rewardTime).toBe(-1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bonus.rewardTime).toBe(10799);
  });
});

describe('a time request in flight across a claim', () => {
  test('answering late, it cannot make the bonus claimable again: Get pays once', async () => {
    useMemoryStore();
    claimableBonus();
    const held = useHeldTime();
    const due = start + 10800;
    globalTimer();
    // the tick's request leaves while the bonus is due, then the player presses Get
    await vi.advanceTimersByTimeAsync(1000);
    expect(held.waiting).toBe(1);
    void getReward();
    await held.answer(1, due);
    expect(profile).toMatchObject({ dailyCombo: 4, coins: 540, dailyTime: 0 });
    await held.answer(0, due);

    // the next tick starts a new period; the menu must not offer the old bonus again
    await vi.advanceTimersByTimeAsync(1000);
    await held.answerAll(due + 2);
    expect(profile.dailyTime).toBe(due + 2);
    expect(bonus.rewardTime).not.toBe(0);
    void getReward();
    await held.answerAll(due + 2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bonus.rewardTime).toBe(10799);
    void getReward();
    await held.answerAll(due + 3);

    expect(profile).toMatchObject({ dailyCombo: 4, coins: 540, carrots: 20, farmSeeds: 3 });
    expect(snacks.queue).toEqual([]);
  });
});

describe('one bad time answer right after a claim', () => {
  test.each([
    ['months ahead', 10_000_000],
    ['months behind', -10_000_000],
  ])('%s: the next period starts by the running clock, so it counts down 3 hours and pays nothing early', async (_name, offset) => {
    const backend = useMemoryStore();
    claimableBonus();
    const due = start + 10800;
    const server = useServerTime(due);
    await serverClock.fresh();
    await getReward();
    expect(profile.dailyCombo).toBe(4);

    // the tick's next period start gets the bad answer; the service is right again after it
    server.shiftSeconds(offset);
    globalTimer();
    await vi.advanceTimersByTimeAsync(1000);
    server.shiftSeconds(-offset);
    expect(profile.dailyTime).toBe(due + 1);
    expect(backend.raw('dailytime')).toBe(String(due + 1));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(bonus.rewardTime).toBe(10740);
    await getReward();
    expect(profile).toMatchObject({ dailyCombo: 4, coins: 540 });
  });
});
