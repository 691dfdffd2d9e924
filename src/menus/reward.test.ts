/*
 * Runs the activity bonus through its whole cycle on fake timers: a period begins, counts down
 * 10800 seconds, is claimed and begins again. The helpers set up a loaded profile and a scripted
 * time service; the tests then drive globalTimer for the ticks and getReward for the press. They
 * check the shared bonus and profile state, the stored keys and the snacks. Several cases set the
 * countdown on screen against the server's time, since the claim must go by the latter.
 */
import { describe, expect, test, vi } from 'vitest';
import { bonus, getRewardTime } from './bonus';
import { profile, update } from '../profile/player';
import { type MemoryBackend, type ScriptedHttp, trustServerTime, useClock, useHeldTime, useHttp, useMemoryStore, useServerTime, useVisibility, whileTimePasses } from '../test/fakes';
import { useLoadedProfile } from '../test/loadedProfile';
import { getReward } from './reward';
import { runtime } from '../core/runtime';
import { snacks } from '../core/snacks';
import { globalTimer } from '../shell/tick';

/**
 * In Unix seconds, like the service's answers; a period begun here ends at start + 10800, which is
 * 1_700_010_800.
 */
const start = 1_700_000_000;

/** A loaded profile on the menu whose bonus is due, and a server the clock trusts, at the end of the period unless told. */
async function claimableBonus(farmBeds = 1, serverTime = start + 10800, dailyTime = start): Promise<{ http: ScriptedHttp; backend: MemoryBackend }> {
  const backend = dueBonus(farmBeds, dailyTime);
  const http = useHttp().time(serverTime);
  await trustServerTime();
  return { http, backend };
}

/** A loaded profile on the menu whose countdown says the bonus is due, in the period that began at `dailyTime`. */
function dueBonus(farmBeds = 1, dailyTime = start): MemoryBackend {
  runtime.accountLoaded = 1;
  const backend = useLoadedProfile({ accountCreated: 1, farmBeds, farmSeeds: 2, carrots: 5, coins: 40, dailyCombo: 3, dailyTime });
  // Set by hand rather than counted down, so a claim that believed this 0 without working the time
  // out again would pay in the too-early cases below.
  bonus.rewardTime = 0;
  return backend;
}

describe('the bonus cycle on the menu', () => {
  test('a new period starts within two seconds, counts down from 3 hours and becomes claimable', async () => {
    useMemoryStore();
    runtime.accountLoaded = 1;
    // the first tick comes a second after the start and asks twice, the second answer backing the first;
    // the tick after that starts the period
    const server = useServerTime(start - 2);
    globalTimer();

    await vi.advanceTimersByTimeAsync(2000);
    expect(profile.dailyTime).toBe(start);
    // The server now reads start + 1, one second into the period: 10800 - 1 = 10799.
    await vi.advanceTimersByTimeAsync(1000);
    expect(bonus.rewardTime).toBe(10799);
    await vi.advanceTimersByTimeAsync(5000);
    expect(bonus.rewardTime).toBe(10794);

    // the server's clock leaps ahead; the countdown follows once the refresh due 30 s after the last
    // request is backed by the one asked a second later
    server.shiftSeconds(10_780);
    // These 22 seconds still run on the old reckoning, 10794 - 22 = 10772, which shows that the
    // leap has not been taken over yet.
    await vi.advanceTimersByTimeAsync(22_000);
    expect(bonus.rewardTime).toBe(10772);
    // The server's time is now start + 10811, past the end of the period, and the countdown stops
    // at 0 instead of going to -11.
    await vi.advanceTimersByTimeAsync(3000);
    expect(bonus.rewardTime).toBe(0);
  });

  test('off the menu the countdown is not refreshed', async () => {
    runtime.accountLoaded = 1;
    runtime.currentScreen = 1;
    // A running period and a server 60 seconds into it: a refresh would bring the countdown to
    // about 10740, so -1 proves that none took place.
    update({ dailyTime: start });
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
    // The one timer left is the tick's own; a duty that set a timer at each tick would have piled
    // up more over these 60 seconds.
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('claiming the bonus', () => {
  test('gives carrots, seeds and coins, counts the claim and ends the period', async () => {
    const { backend } = await claimableBonus(1);
    await getReward();
    // From the profile in dueBonus: carrots 5 + 15, seeds 2 + 1, coins 40 + 500, combo 3 + 1.
    expect(profile).toMatchObject({ carrots: 20, farmSeeds: 3, coins: 540, dailyCombo: 4, dailyTime: 0 });
    expect(bonus.rewardTime).toBe(-1);
    // The update and addXp share one transaction, so the ended period and the payout reach the
    // store together; split in two, one could be stored without the other.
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
    await claimableBonus(3);
    update({ locale: 1 });
    await getReward();
    expect(profile.farmSeeds).toBe(8);
    expect(snacks.current?.text).toBe('Успешно!\n🥕 +15\n🌱 +6\n💰 +500');
  });

  test('two quick presses claim once', async () => {
    await claimableBonus();
    // Both calls run up to their first await in turn: the first sets bonus.claiming, and the
    // second finds it set and returns.
    await Promise.all([getReward(), getReward()]);
    expect(profile).toMatchObject({ dailyCombo: 4, coins: 540, carrots: 20 });
    // A second payout would have left its message waiting here behind the first.
    expect(snacks.queue).toEqual([]);
  });

  test('after the service went away, a claim goes by the time reckoned from its last answer', async () => {
    const { http } = await claimableBonus(1, start + 10700);
    http.on('/api/timezone/', { status: 500, body: '' });
    // The last answer was start + 10700; 100 seconds on the running clock bring the reckoned time
    // to start + 10800, exactly the end.
    vi.advanceTimersByTime(100_000);
    getRewardTime();
    await getReward();
    expect(profile.dailyCombo).toBe(4);
  });

  test.each([
    ['the countdown on screen is older than the server', () => (bonus.rewardTime = 120)],
    ['the countdown is not yet known', () => (bonus.rewardTime = -1)],
  ])('pays by the time just received when %s', async (_case, arrange) => {
    await claimableBonus();
    arrange();
    // Neither 120 nor -1 stops the press, because getReward overwrites the countdown with
    // secondsUntilBonus before it decides.
    await getReward();
    expect(profile).toMatchObject({ dailyCombo: 4, coins: 540, carrots: 20 });
  });

  test('after the device slept through the rest of the period, the first press pays, though the countdown on screen is stale', async () => {
    const { http } = await claimableBonus(1, start + 10);
    getRewardTime();
    expect(bonus.rewardTime).toBe(10790);
    // three hours on the wall clock and the server, none on the monotonic clock
    useClock(Date.UTC(2026, 0, 1, 15));
    // The server is now 10 seconds past the end, while a reckoning by the monotonic clock would
    // still say start + 10 and leave 10790 seconds to go.
    http.time(start + 10 + 3 * 3600);
    await getReward();
    expect(profile).toMatchObject({ dailyCombo: 4, coins: 540, carrots: 20 });
  });

  test.each([
    ['the server says two minutes are left', start + 10680, start],
    ['the countdown reads 0 but the server is a second short of the end', start + 10799, start],
    ['no period runs', start + 10800, 0],
  ])('nothing changes and nothing shows when %s', async (_case, serverTime, dailyTime) => {
    const { backend } = await claimableBonus(1, serverTime, dailyTime);
    await getReward();
    expect(profile).toMatchObject({ dailyCombo: 3, coins: 40, carrots: 5, farmSeeds: 2 });
    expect(backend.changed()).toEqual([]);
    expect(snacks.current).toBeNull();
    // The first two cases recompute the countdown, to 120 and 1. With no period running, getReward
    // returns before that, so the 0 from dueBonus stays.
    expect(bonus.rewardTime).toBe(serverTime === start + 10800 ? 0 : start + 10800 - serverTime);
  });

  test.each([
    ['the service has never answered', () => useHttp()],
    ['the service only answers garbage', () => useHttp().on('/api/timezone/', { status: 200, body: '{"unixtime":"12"}' })],
  ])('when %s, Get is busy for a few seconds, then says the time could not be checked and changes nothing', async (_case, service) => {
    const backend = dueBonus();
    service();
    // Not awaited yet, so that the busy state can be seen while the claim is still waiting for the
    // time.
    const claim = getReward();
    expect(bonus.claiming).toBe(true);
    await whileTimePasses(claim);
    // The flag is cleared before the missing time is reported, so a failed check leaves Get ready
    // for another press.
    expect(bonus.claiming).toBe(false);
    expect(profile).toMatchObject({ dailyCombo: 3, coins: 40, carrots: 5, farmSeeds: 2 });
    expect(backend.changed()).toEqual([]);
    expect(snacks.current).toMatchObject({ kind: 'bad', text: 'Could not check the time, try again' });
  });

  test('right after a claim the countdown reads -1 until the next period has begun', async () => {
    await claimableBonus();
    await getReward();
    expect(bonus.rewardTime).toBe(-1);
    globalTimer();
    await vi.advanceTimersByTimeAsync(1000);
    // The clock is already trusted, so the first tick begins the period; the countdown follows one
    // tick later, at 10800 - 1.
    expect(profile.dailyTime).toBe(start + 10801);
    expect(bonus.rewardTime).toBe(-1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bonus.rewardTime).toBe(10799);
  });
});

describe('a time request in flight across a claim', () => {
  test('answering late, it cannot make the bonus claimable again: Get pays once', async () => {
    await claimableBonus();
    const held = useHeldTime();
    const due = start + 10800;
    globalTimer();
    // the tick's refresh leaves 30 s on while the bonus is due, then the player presses Get
    await vi.advanceTimersByTimeAsync(30_000);
    expect(held.waiting).toBe(1);
    // Awaiting the claim here would hang the test, since its request is answered by the next line.
    void getReward();
    // Index 1 is the press's own request; the tick's older one, index 0, stays open until the
    // claim has paid.
    await held.answer(1, due + 30);
    expect(profile).toMatchObject({ dailyCombo: 4, coins: 540, dailyTime: 0 });
    await held.answer(0, due + 30);

    // the next tick starts a new period; the menu must not offer the old bonus again
    await vi.advanceTimersByTimeAsync(1000);
    expect(profile.dailyTime).toBe(due + 31);
    expect(bonus.rewardTime).not.toBe(0);
    // A press in the new period: at due + 31 it has just begun and a full 10800 seconds remain, so
    // nothing more is paid.
    void getReward();
    await held.answerAll(due + 31);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bonus.rewardTime).toBe(10799);

    expect(profile).toMatchObject({ dailyCombo: 4, coins: 540, carrots: 20, farmSeeds: 3 });
    expect(snacks.queue).toEqual([]);
  });
});

describe('one bad time answer right after a claim', () => {
  test.each([
    ['months ahead', 10_000_000],
    ['months behind', -10_000_000],
  ])('%s: the next period starts by the running clock, so it counts down 3 hours and pays nothing early', async (_name, offset) => {
    const { backend } = await claimableBonus();
    const due = start + 10800;
    const page = useVisibility();
    const server = useServerTime(due);
    await trustServerTime();
    await getReward();
    expect(profile.dailyCombo).toBe(4);

    // the page shows again and asks at once, getting the bad answer; the service is right again after it
    server.shiftSeconds(offset);
    page.hide();
    page.show();
    // Lets the request made on showing the page finish before the server's offset is taken back.
    await vi.advanceTimersByTimeAsync(0);
    server.shiftSeconds(-offset);
    globalTimer();
    await vi.advanceTimersByTimeAsync(1000);
    // Had the period been stamped with the bad answer, one months behind would count as long over
    // and pay at once, and one months ahead would count down for months.
    expect(profile.dailyTime).toBe(due + 1);
    expect(backend.raw('dailytime')).toBe(String(due + 1));
    await vi.advanceTimersByTimeAsync(60_000);
    // 61 seconds after due, the period begun at due + 1 has run for 60: 10800 - 60 = 10740.
    expect(bonus.rewardTime).toBe(10740);
    await getReward();
    expect(profile).toMatchObject({ dailyCombo: 4, coins: 540 });
  });
});
