/*
 * Checks the self-renewing auto-tap: how the level sets its period, what each period adds and what
 * a page that was hidden is paid on its return. Tests set the level, start one chain with
 * `tapTimer` and move the fake clock, then read the profile, the store and the timer count. Hidden
 * time is paid in a lump on return, not tap by tap.
 */
import { describe, expect, test, vi } from 'vitest';
import { profile, update } from '../profile/player';
import { useClock, useMemoryStore, useVisibility } from '../test/fakes';
import { forceField } from '../test/impossibleValues';
import { MAX_HIDDEN_PAY_MS, tapTimer } from './autoTap';
import { root } from '../core/rootState';

describe('the auto-tap', () => {
  // In these rows the period is 11 minus the level, in seconds: level 2 waits 9 and level 10 waits
  // 1.
  test.each([
    [1, 10],
    [2, 9],
    [5, 6],
    [8, 3],
    [9, 2],
    [10, 1],
  ])('at level %i taps every %i seconds', async (level, seconds) => {
    const store = useMemoryStore();
    update({ afkTap: level });
    tapTimer();
    // Stopping one millisecond short and then taking that last step pins the tap to the exact end
    // of the period.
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

  test('is one chain: a minute at level 9 gives exactly thirty taps', async () => {
    update({ afkTap: 9 });
    tapTimer();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(profile.hamsters).toBe(30);
    expect(vi.getTimerCount()).toBe(1);
  });

  test('an upgrade bought meanwhile counts from the next period', async () => {
    tapTimer();
    await vi.advanceTimersByTimeAsync(5000);
    update({ afkTap: 9 });
    await vi.advanceTimersByTimeAsync(5000);
    // The 10-second period of level 0 runs to its end, but its tap is paid at the level held by
    // then. The next period is already the 2 seconds of level 9.
    expect(profile.hamsters).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(profile.hamsters).toBe(2);
  });

  test('an unknown level keeps the last period', async () => {
    update({ afkTap: 8 });
    tapTimer();
    // The level turns invalid while a 3-second period is running, so the next choice of period
    // finds no match and must leave 3 in place.
    forceField('afkTap', 42);
    await vi.advanceTimersByTimeAsync(3000);
    expect(root.autoTapPeriod).toBe(3);
  });
});

describe('the auto-tap on the page’s return', () => {
  const minute = 60_000;

  /** A level-9 auto-tap one second into its period when the page hides for `hiddenMs`; what the return paid and in how many writes. */
  async function hideAtLevel9(hiddenMs: number, level = 9): Promise<{ paid: number; writes: number }> {
    const store = useMemoryStore({ afktap: level });
    update({ afkTap: level });
    const page = useVisibility();
    tapTimer();
    await vi.advanceTimersByTimeAsync(1000);
    page.hide();
    await vi.advanceTimersByTimeAsync(hiddenMs);
    // The clock ran on while the page was hidden, yet nothing has been paid up to this point.
    expect(profile.coins).toBe(0);
    // Clearing the log here makes the count cover only the writes caused by the return.
    store.clearLog();
    page.show();
    await vi.advanceTimersByTimeAsync(0);
    return { paid: profile.coins, writes: store.writes.length };
  }

  // The page hides 1 s into a 2 s period, and that second counts. Ten minutes make 601 s, so 300
  // whole periods; 500 ms make 1.5 s and pay none; 1000 ms complete exactly one.
  test.each([
    ['ten minutes', 10 * minute, 300],
    ['less than the period left', 500, 0],
    ['just the period left', 1000, 1],
    ['a whole day, capped at a night', 24 * 60 * minute, MAX_HIDDEN_PAY_MS / 2000],
  ])('pays for %s hidden the periods that ended meanwhile, in one write', async (_name, hiddenMs, periods) => {
    expect(await hideAtLevel9(hiddenMs)).toEqual({ paid: periods, writes: periods === 0 ? 0 : 1 });
    expect(profile.hamsters).toBe(periods);
  });

  test('keeps its beat: after ten hidden minutes the next tap comes when it would have come visible', async () => {
    await hideAtLevel9(10 * minute);
    // hidden one second into a period: 600 s later the beat is one second into a period again
    await vi.advanceTimersByTimeAsync(999);
    expect(profile.coins).toBe(300);
    await vi.advanceTimersByTimeAsync(1);
    expect(profile.coins).toBe(301);
  });

  test('pays nothing at level 0 however long the page was hidden', async () => {
    expect(await hideAtLevel9(10 * minute, 0)).toEqual({ paid: 0, writes: 0 });
  });

  test('pays nothing for the device’s sleep: the wall clock moved, the monotonic clock did not', async () => {
    const clock = useClock();
    const store = useMemoryStore({ afktap: 9 });
    update({ afkTap: 9 });
    const page = useVisibility();
    tapTimer();
    await vi.advanceTimersByTimeAsync(1000);
    page.hide();
    // Only the wall clock jumps three hours; the timers stand still. The 999 ms that follow end
    // just before the ordinary tap, so any coin would have to come from the jump.
    clock.ms += 3 * 60 * minute;
    store.clearLog();
    page.show();
    await vi.advanceTimersByTimeAsync(999);
    expect([profile.coins, store.writes.length]).toEqual([0, 0]);
  });

  test('is still one chain after the page hid and showed again and again', async () => {
    update({ afkTap: 9 });
    const page = useVisibility();
    tapTimer();
    for (let cycle = 0; cycle < 5; cycle++) {
      page.hide();
      // The hidden spells last 0, 1.5, 3, 4.5 and 6 seconds, so the page returns at different
      // points of the period, once without any time having passed.
      await vi.advanceTimersByTimeAsync(cycle * 1500);
      page.show();
      await vi.advanceTimersByTimeAsync(300);
    }
    const before = profile.hamsters;
    await vi.advanceTimersByTimeAsync(minute);
    // Counting from `before` leaves out what the returns paid. A leftover second chain would push
    // the minute above 30 taps and leave more than one timer.
    expect(profile.hamsters - before).toBe(30);
    expect(vi.getTimerCount()).toBe(1);
  });
});
