/*
 * Drives the server clock through faked time answers, device clocks, page visibility and
 * connectivity. Requests start either from `keepFresh`, the background refresh, or from
 * `settledNow`, a decision that waits for an answer. An answer is weighed against the running
 * clocks or against the answer before it, and only a backed one moves the time. `now()` reads the
 * reckoning from the last trusted answer, while `currentNow()` gives null once the wall and
 * monotonic clocks disagree. Most cases therefore set up the fakes first, gain trust at `T`, and
 * only then disturb something.
 */
import { describe, expect, test, vi } from 'vitest';
import { trustServerTime, useClock, useConnectivity, useHeldTime, useHttp, useServerTime, useVisibility, whileTimePasses } from '../test/fakes';
import { agreementSeconds } from './clockReading';
import { serverClock } from './serverClock';
import { settledNow } from './settledTime';

const T = 1_700_000_000;
const day = 86_400;
const timeRoute = '/api/timezone/';
/**
 * Counts requests by route, so other traffic through the same fake does not disturb the figures.
 */
const timeRequests = (requests: string[]): number => requests.filter((url) => url.includes(timeRoute)).length;

/** A service answering `T` that the clock trusts, and the device clock beside it. */
async function trustedAtT(): Promise<{ http: ReturnType<typeof useHttp>; device: ReturnType<typeof useClock> }> {
  const device = useClock();
  const http = useHttp().time(T);
  // Comes last because it asks the service set up above; from here the reckoning starts at `T`.
  await trustServerTime();
  return { http, device };
}

describe('answers of the time service that do not count', () => {
  test.each([
    ['a server error', { status: 500, body: JSON.stringify({ unixtime: 5 }) }],
    ['a body that is not JSON', { status: 200, body: '<html>busy</html>' }],
    ['a JSON null', { status: 200, body: 'null' }],
    ['a missing key', { status: 200, body: JSON.stringify({ time: 5 }) }],
    ['the time as text', { status: 200, body: '{"unixtime":"12"}' }],
    ['a fractional time', { status: 200, body: '{"unixtime":12.5}' }],
    ['no answer at all', new TypeError('Failed to fetch')],
  ])('%s: no time before any answer, and the reckoning from the trusted one after', async (_name, answer) => {
    const http = useHttp().on(timeRoute, answer);
    expect(await whileTimePasses(settledNow())).toBeNull();
    expect(serverClock.now()).toBeNull();
    vi.advanceTimersByTime(30_000);
    http.time(T);
    await trustServerTime();
    // The same bad answer returns, now with a trusted time behind it: the decision falls back on
    // the reckoning, T + 90, instead of null.
    http.on(timeRoute, answer);
    vi.advanceTimersByTime(90_000);
    expect(await settledNow()).toBe(T + 90);
  });
});

describe('between answers', () => {
  test('the time goes on by the monotonic clock, in whole seconds', async () => {
    await trustedAtT();
    // One millisecond short of five seconds still reads T + 4, so the seconds are rounded down,
    // not to the nearest.
    vi.advanceTimersByTime(4999);
    expect(serverClock.now()).toBe(T + 4);
    vi.advanceTimersByTime(1);
    expect(serverClock.now()).toBe(T + 5);
  });

  test('setting the device clock moves no countdown, but puts the reckoning in doubt until the service answers', async () => {
    const { device } = await trustedAtT();
    // The wall clock jumps a day while no timer advances, so only one of the two clocks moves.
    // `now()` stays at T for countdowns, but `currentNow()` refuses to vouch for it.
    device.ms += 86_400_000;
    device.hour = 3;
    expect(serverClock.now()).toBe(T);
    expect(serverClock.currentNow()).toBeNull();
    // the answer agrees with the monotonic clock, which the setting did not move
    expect(await settledNow()).toBe(T);
    expect(serverClock.currentNow()).toBe(T);
  });
});

describe('the first answer of a run', () => {
  test.each([
    ['the same time', 0, true],
    ['the tolerance later', agreementSeconds, true],
    ['a second past the tolerance', agreementSeconds + 1, false],
  ])('is trusted once the second, asked at once after it, agrees with it: one at %s', async (_name, offset, trusted) => {
    // The first request takes T, the second T + offset, and any later one T again.
    const answers = [T, T + offset];
    useHttp().on(timeRoute, () => ({ status: 200, body: JSON.stringify({ unixtime: answers.shift() ?? T }) }));
    serverClock.keepFresh();
    // Advancing by zero lets both answers arrive without time passing, so the expected value is
    // exactly the second answer's.
    await vi.advanceTimersByTimeAsync(0);
    expect(serverClock.now()).toBe(trusted ? T + offset : null);
  });

  test.each([
    ['116 days ahead', T + 116 * day],
    ['116 days behind', T - 116 * day],
    ['a day behind', T - day],
    ['zero', 0],
    ['1000', 1000],
  ])('a stray one (%s) is never used, and the right answers after it are', async (_name, stray) => {
    // The stray answer and the first T disagree, so neither is trusted; the second T backs the
    // first one. That makes three requests, with the stray discarded.
    const answers = [stray, T, T];
    const http = useHttp().on(timeRoute, () => ({ status: 200, body: JSON.stringify({ unixtime: answers.shift() ?? T }) }));
    const decided = await whileTimePasses(settledNow());
    expect(decided).toBe(T);
    // the third answer, 3 s in, backed the second; the patience ran on for 5 s more
    expect(serverClock.now()).toBe(T + 5);
    expect(timeRequests(http.requests)).toBe(3);
  });
});

describe('an answer the running clock does not back', () => {
  test.each([
    ['months ahead', 10_000_000],
    ['months behind', -10_000_000],
    ['a day behind', -day],
    ['past the tolerance', agreementSeconds + 1],
  ])('%s is set aside: a decision goes by the reckoning both device clocks vouch for', async (_name, offset) => {
    const { http } = await trustedAtT();
    vi.advanceTimersByTime(10_000);
    // The reckoning stands at T + 10 by now, so the offset is measured from there; one second past
    // the tolerance is the smallest gap that must be refused.
    http.time(T + 10 + offset);
    expect(await settledNow()).toBe(T + 10);
    expect(serverClock.now()).toBe(T + 10);
  });

  test('is taken once the next answer agrees with it: the service really moved', async () => {
    const { http } = await trustedAtT();
    // The first decision only sets this answer aside, leaving T in place; the second gets the same
    // answer again, and the two together replace the reckoning.
    http.time(T + 10_000_000);
    await settledNow();
    expect(serverClock.now()).toBe(T);
    await settledNow();
    expect(serverClock.now()).toBe(T + 10_000_000);
  });

  test('an answer back on the running clock drops the one set aside: the same outlier must start again', async () => {
    const { http } = await trustedAtT();
    // The middle answer fits the reckoning and clears the outlier before it. The third is then a
    // first outlier again, so T stands; without the clearing it would count as the second and be
    // taken.
    for (const answer of [T + 10_000_000, T, T + 10_000_000]) {
      http.time(answer);
      await settledNow();
    }
    expect(serverClock.now()).toBe(T);
  });

  test('an answer that left before the trusted one never moves it back', async () => {
    await trustedAtT();
    const held = useHeldTime();
    void settledNow();
    vi.advanceTimersByTime(3000);
    void settledNow();
    // The later request is answered first and moves the clock to T + 3. The earlier one then
    // arrives with T - 200 and must be ignored, as it was sent before the answer now trusted.
    await held.answer(1, T + 3);
    await held.answer(0, T - 200);
    expect(serverClock.now()).toBe(T + 3);
  });
});

describe('a device that slept', () => {
  /** Three hours pass on the wall clock and the server while the monotonic clock stands still. */
  async function sleepThreeHours(): Promise<ReturnType<typeof useServerTime>> {
    useClock();
    const server = useServerTime(T);
    await trustServerTime();
    // Only the wall clock is set forward, with no timer advanced, which is how a sleep looks to
    // the page. Trust has to be gained before this, or there would be no reckoning to doubt.
    useClock(Date.UTC(2026, 0, 1, 15));
    server.shiftSeconds(3 * 3600);
    return server;
  }

  test('puts the reckoning in doubt, and the first answer after it is trusted at once: the wall clock moved with it', async () => {
    const server = await sleepThreeHours();
    expect(serverClock.currentNow()).toBeNull();
    expect(await settledNow()).toBe(T + 3 * 3600);
    expect(serverClock.now()).toBe(T + 3 * 3600);
    // Three of these requests belong to gaining trust before the sleep; the decision itself needs
    // just one.
    expect(timeRequests(server.http.requests)).toBe(4);
  });

  test('an answer the wall clock does not back waits for a second one', async () => {
    const server = await sleepThreeHours();
    // The server is now four hours on but the wall clock three, so the first answer has no
    // backing. The second, a second later, agrees with it and gives T + 4 h + 1 s.
    server.shiftSeconds(3600);
    const decided = settledNow();
    await vi.advanceTimersByTimeAsync(0);
    expect(serverClock.now()).toBe(T);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await decided).toBe(T + 4 * 3600 + 1);
  });

  test('a decision that cannot reach the service says so after a few seconds, asking about 1 s, 2 s and 4 s apart', async () => {
    const server = await sleepThreeHours();
    server.http.on(timeRoute, new TypeError('Failed to fetch'));
    const before = timeRequests(server.http.requests);
    expect(await whileTimePasses(settledNow())).toBeNull();
    // One request at once, then others about 1, 3 and 7 s in: four before the decision gives up.
    expect(timeRequests(server.http.requests) - before).toBe(4);
  });

  test('a decision waiting while the page is hidden asks nothing until it shows, then at once', async () => {
    const page = useVisibility();
    const server = await sleepThreeHours();
    server.http.on(timeRoute, new TypeError('Failed to fetch'));
    const before = timeRequests(server.http.requests);
    void settledNow();
    await vi.advanceTimersByTimeAsync(0);
    page.hide();
    // Ten minutes is far longer than a visible decision waits, yet the request on showing proves
    // that this one is still pending.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(timeRequests(server.http.requests) - before).toBe(1);
    page.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(timeRequests(server.http.requests) - before).toBe(2);
  });
});

describe('keeping the clock fresh', () => {
  /** Calls keepFresh once a second, as the tick does on a countdown screen. */
  async function everySecond(seconds: number): Promise<void> {
    // The call comes before the second passes, so n rounds call at seconds 0 to n - 1 and end at
    // second n. A refresh due at 30 s thus falls in the 31st round.
    for (let i = 0; i < seconds; i++) {
      serverClock.keepFresh();
      await vi.advanceTimersByTimeAsync(1000);
    }
  }

  test('asks at once, and at once again for the answer that backs the first, then at most every 30 s', async () => {
    const { http } = useServerTime(T);
    await everySecond(1);
    expect(timeRequests(http.requests)).toBe(2);
    await everySecond(29);
    expect(timeRequests(http.requests)).toBe(2);
    await everySecond(1);
    expect(timeRequests(http.requests)).toBe(3);
    // These rounds call at seconds 31 to 90, which takes in the refreshes at 60 and 90: three
    // requests become five.
    await everySecond(60);
    expect(timeRequests(http.requests)).toBe(5);
  });

  test('a server clock that moved is seen once the refresh after it is backed by one a second later', async () => {
    const server = useServerTime(T);
    await everySecond(2);
    server.shiftSeconds(600);
    // The round at second 30 gets T + 630, which is set aside, so second 31 still reads T + 31.
    // The next round asks again, is backed at T + 631, and ends a second later at T + 632.
    await everySecond(29);
    expect(serverClock.now()).toBe(T + 31);
    await everySecond(1);
    expect(serverClock.now()).toBe(T + 632);
  });

  test('any request counts: right after a decision the refresh waits its 30 s', async () => {
    const { http } = useServerTime(T);
    await trustServerTime();
    await everySecond(29);
    expect(timeRequests(http.requests)).toBe(3);
  });

  test('never sends a second refresh while one is open', async () => {
    const held = useHeldTime();
    await everySecond(120);
    expect(held.waiting).toBe(1);
    await held.answer(0, T);
    await everySecond(1);
    // The first request has been answered, so the one waiting now is the next, sent to back it.
    expect(held.waiting).toBe(1);
  });

  test.each([
    ['a server error', { status: 503, body: '' }],
    ['no answer at all', new TypeError('Failed to fetch')],
  ])('%s: the retries go at 1, 3, 7, 15, 31, 61 and 91 s', async (_name, answer) => {
    const askedAt: number[] = [];
    useHttp().on(timeRoute, () => (askedAt.push(performance.now()), answer instanceof Error ? Promise.reject(answer) : answer));
    const start = performance.now();
    await everySecond(92);
    // The gaps double from 1 s to 16 s and then stay at 30 s: 31 + 30 = 61, and 61 + 30 = 91. The
    // 92 rounds are just enough to include the call at second 91.
    expect(askedAt.map((at) => Math.round((at - start) / 1000))).toEqual([0, 1, 3, 7, 15, 31, 61, 91]);
  });

  test('after a request that failed, asks nothing while the network is lost, and at once when it is back', async () => {
    const network = useConnectivity('socket');
    const { http } = useServerTime(T);
    http.on(timeRoute, new TypeError('Failed to fetch'));
    await everySecond(120);
    expect(timeRequests(http.requests)).toBe(1);
    network.result = 'ok';
    serverClock.keepFresh();
    // Checked without letting time pass, so the request must leave within the `keepFresh` call
    // itself.
    expect(timeRequests(http.requests)).toBe(2);
  });

  test('asks at once when the wall clock leapt past the monotonic one, as after a sleep the page was not hidden for', async () => {
    const { http } = useServerTime(T);
    await everySecond(5);
    useClock(Date.UTC(2026, 0, 1, 15));
    // This round is at second 5, well before the refresh due at 30, so the third request can only
    // come from the leap.
    await everySecond(1);
    expect(timeRequests(http.requests)).toBe(3);
  });

  test('asks at once when the page shows again', async () => {
    const page = useVisibility();
    const { http } = useServerTime(T);
    await everySecond(5);
    page.hide();
    page.show();
    await everySecond(1);
    expect(timeRequests(http.requests)).toBe(3);
    // Showing the page earns one early request, not a run of them: the usual spacing holds again
    // afterwards.
    await everySecond(20);
    expect(timeRequests(http.requests)).toBe(3);
  });
});
