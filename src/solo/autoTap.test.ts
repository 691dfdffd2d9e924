/*
 * Runs the self-re-arming tap chain on fake time and checks its period, its reward and what
 * reaches the store. The level is read twice per period: at the start to choose the length, at the
 * end to decide whether to pay.
 */
import { describe, expect, test, vi } from 'vitest';
import { profile } from '../profile/player';
import { useMemoryStore } from '../test/fakes';
import { tapTimer } from './autoTap';
import { root } from '../core/rootState';

describe('the auto-tap', () => {
  test.each([
    [1, 10],
    [2, 9],
    [5, 6],
    [8, 3],
    [9, 2],
    [10, 1],
  ])('at level %i taps every %i seconds', async (level, seconds) => {
    const store = useMemoryStore();
    profile.afkTap = level;
    tapTimer();
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
    expect(profile.hamsters).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([profile.hamsters, profile.coins, store.raw('bns'), store.raw('xp')]).toEqual([1, 1, '1', '1']);
    expect(root.autoTapPeriod).toBe(seconds);
  });

  test('at level 0 it still runs every 10 seconds but adds nothing', async () => {
    tapTimer();
    await vi.advanceTimersByTimeAsync(60_000);
    expect([profile.hamsters, profile.coins, root.autoTapPeriod]).toEqual([0, 0, 10]);
  });

  // Level 9 means 2 seconds, so 60 / 2 = 30 taps. One timer left shows that each period arms a
  // single successor.
  test('is one chain: a minute at level 9 gives exactly thirty taps', async () => {
    profile.afkTap = 9;
    tapTimer();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(profile.hamsters).toBe(30);
    expect(vi.getTimerCount()).toBe(1);
  });

  // The running period keeps its 10 seconds but pays at its end, since the level is no longer 0 by
  // then; the next one lasts 2 seconds.
  test('an upgrade bought meanwhile counts from the next period', async () => {
    tapTimer();
    await vi.advanceTimersByTimeAsync(5000);
    profile.afkTap = 9;
    await vi.advanceTimersByTimeAsync(5000);
    expect(profile.hamsters).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(profile.hamsters).toBe(2);
  });

  // Level 42 has no entry in the table, so re-arming leaves the 3 seconds of level 8 in place.
  test('an unknown level keeps the last period', async () => {
    profile.afkTap = 8;
    tapTimer();
    profile.afkTap = 42;
    await vi.advanceTimersByTimeAsync(3000);
    expect(root.autoTapPeriod).toBe(3);
  });
});
