/*
 * Checks that stored times ahead of the server's are pulled back to it, and only once a second
 * answer has backed the first. A first answer just waits as a candidate; when the next one agrees,
 * the clock accepts it and clamps the stamps in that same step. The cases load a profile with
 * chosen stamps, feed answers through a fake HTTP service and then compare both the profile and
 * what was written to the backend.
 */
import { describe, expect, test, vi } from 'vitest';
import { trustServerTime, useHttp } from '../test/fakes';
import { useLoadedProfile } from '../test/loadedProfile';
import { profile, type ProfilePatch } from './player';
import { serverClock } from './serverClock';
import { settledNow } from './settledTime';
import { stampFields } from './futureStamps';

const T = 1_800_000_000;
const keyOf = { dailyTime: 'dailytime', farmPlantTime: 'fplanttime', farmWaterTime: 'fwatertime' } as const;
const everyStampAt = (stamp: number): ProfilePatch => Object.fromEntries(stampFields.map((field) => [field, stamp]));

/** Two answers that agree: the clock the stored times are held against. */
async function twoAnswersAt(unixtime: number): Promise<void> {
  useHttp().time(unixtime);
  await trustServerTime();
  await trustServerTime();
}

describe('stored server times ahead of the server clock', () => {
  test.each(stampFields)('%s from the future is brought back to now and stored', async (field) => {
    const backend = useLoadedProfile({ [field]: T + 10_000_000 });
    await twoAnswersAt(T);
    expect(profile[field]).toBe(T);
    expect(backend.changed()).toEqual([[keyOf[field], String(T)]]);
  });

  // Only a stamp later than the answer moves, so one equal to it costs no write.
  test.each([
    ['at now', T],
    ['in the past', T - 5],
    ['unset', 0],
  ])('a stamp %s stays and nothing is written', async (_name, stamp) => {
    const backend = useLoadedProfile(everyStampAt(stamp));
    await twoAnswersAt(T);
    expect(stampFields.map((field) => profile[field])).toEqual([stamp, stamp, stamp]);
    expect(backend.changed()).toEqual([]);
  });

  test('a lone first answer months behind is never trusted, and the answers after it find nothing to clamp', async () => {
    const backend = useLoadedProfile(everyStampAt(T - 60));
    const answers = [T - 10_000_000];
    useHttp().on('/api/timezone/', () => ({ status: 200, body: JSON.stringify({ unixtime: answers.shift() ?? T }) }));
    // the lone answer, and the right one asked at once after it, which disagrees with it
    serverClock.keepFresh();
    await vi.advanceTimersByTimeAsync(0);
    expect(serverClock.now()).toBeNull();
    expect(backend.changed()).toEqual([]);
    // T disagreed with the stray answer and took its place as the candidate, and one more T backs
    // it. Had the stray one been accepted, the stamps would have been cut back by months.
    expect(await settledNow()).toBe(T);
    expect(stampFields.map((field) => profile[field])).toEqual([T - 60, T - 60, T - 60]);
    expect(backend.changed()).toEqual([]);
  });

  test('an answer set aside clamps nothing', async () => {
    const backend = useLoadedProfile({ dailyTime: T });
    const http = useHttp().time(T);
    await trustServerTime();
    http.time(T - 10_000_000);
    // The two answers disagree, so neither backs the other and the stamp at T is not pulled back.
    await trustServerTime();
    expect(profile.dailyTime).toBe(T);
    expect(backend.changed()).toEqual([]);
  });
});
