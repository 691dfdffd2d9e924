/*
 * Checks the player total, the rank and the menu's online figure against a set clock and chosen
 * random draws. The total depends on the clock alone, the rank on that total and the hamsters, and
 * the online figure on the total, the local hour and two draws. All of them meet in the shared
 * rating object, which tests either fill through getRating or set directly.
 */
import { describe, expect, test, vi } from 'vitest';
import { update } from '../profile/player';
import { drawing, useClock, useRandom } from '../test/fakes';
import { ageOnlineFigure } from './onlineFigure';
import { countPlayersAmount, getRating, playersEpoch, rating } from './rating';

const day = 86_400_000;

describe('the player total', () => {
  // One player is added per 86,400 ms. Half of that, 43,200 ms, rounds up to 1, and one
  // millisecond less rounds down to 0.
  test.each([
    [0, 0],
    [day, 1000],
    [1.5 * day, 1500],
    [86_400.5 * 1000 - 1, 1000],
    [43_200, 1],
    [43_199, 0],
  ])('%i ms after the reference instant it is %i', async (elapsed, total) => {
    useClock(playersEpoch + elapsed);
    expect(await countPlayersAmount()).toBe(total);
  });
});

describe('the rank', () => {
  // Every 50 hamsters gain one place, with halves rounded up: 25 / 50 = 0.5 gives 1999 and 75 / 50
  // = 1.5 gives 1998. 100,000 hamsters would give rank 0, which is held at 1.
  test.each([
    [0, 2000],
    [24, 2000],
    [25, 1999],
    [75, 1998],
    [5000, 1900],
    [100_000, 1],
    [Number.MAX_SAFE_INTEGER, 1],
  ])('with %i hamsters among 2000 players it is %i', async (hamsters, rank) => {
    useClock(playersEpoch + 2 * day);
    update({ hamsters });
    await getRating();
    expect(rating).toMatchObject({ playersTotal: 2000, playerRank: rank });
  });

  test('is recomputed every 5 seconds by one chain, remembering the previous rank', async () => {
    // the player total moves with every few milliseconds of the device clock: it stands still here
    const clock = useClock(playersEpoch + 2 * day, 12, true);
    await getRating();
    expect(rating).toMatchObject({ previousRank: 0, playerRank: 2000 });
    update({ hamsters: 500 });
    clock.ms += day;
    await vi.advanceTimersByTimeAsync(4999);
    expect(rating.playerRank).toBe(2000);
    await vi.advanceTimersByTimeAsync(1);
    // Three days give 3000 players, and 500 hamsters take off 10 places.
    expect(rating).toMatchObject({ previousRank: 2000, playerRank: 2990, playersTotal: 3000 });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(rating.previousRank).toBe(2990);
    // Twelve more rounds have run, and each scheduled just one successor.
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('the online figure', () => {
  /** One build of the menu: the figure ages, then is drawn. */
  const buildMenu = (): string => {
    ageOnlineFigure();
    return rating.onlineText;
  };

  test('reads "..." until a total is known, and draws nothing meanwhile', () => {
    const draws = useRandom([0.1, 0.2]);
    expect(buildMenu()).toBe('...');
    // Both prepared draws are still unused, as the figure returns early while the total is 1.
    expect(draws).toHaveLength(2);
    expect(rating.onlineAge).toBe(0);
  });

  test.each([
    [0, 22],
    [1, 24],
    [2, 36],
    [7, 36],
    [8, 24],
    [9, 32],
    [10, 28],
    [12, 28],
    [13, 26],
    [15, 26],
    [16, 24],
    [18, 24],
    [19, 18],
    [21, 18],
    [22, 22],
    [23, 22],
  ])('at %i o’clock the total is divided by %i', (hour, divisor) => {
    useClock(0, hour);
    rating.playersTotal = 2_217_600;
    // The figure's draw comes first and the hold's second. At hour 0 this gives 4 + 100,800 + 8000
    // = 108804.
    useRandom([drawing(1, 10, 4), drawing(5, 15, 9)]);
    expect(buildMenu()).toBe(String(4 + Math.round(2_217_600 / divisor) + 8000));
  });

  test('a drawn figure holds for its hold count less one, then a new one is drawn', () => {
    rating.playersTotal = 1_800_000;
    useClock(0, 19);
    useRandom([drawing(1, 10, 1), drawing(5, 15, 5), drawing(1, 10, 9), drawing(5, 15, 14)]);
    const shown = Array.from({ length: 6 }, () => buildMenu());
    // 1,800,000 / 18 + 8000 + 1 = 108001. The drawing build already takes the age to 2, so a hold
    // of 5 is reached on the fourth build and the fifth draws again.
    expect(shown).toEqual(['108001', '108001', '108001', '108001', '108009', '108009']);
    expect(rating.onlineHold).toBe(14);
  });
});
