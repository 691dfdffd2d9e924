import { describe, expect, test, vi } from 'vitest';
import { useClock, useConnectivity, useHeldTime, useHttp, useServerTime, useVisibility } from '../test/fakes';
import { agreementSeconds } from './clockAgreement';
import { serverClock } from './serverClock';

const T = 1_700_000_000;
const timeRoute = '/api/timezone/';
const timeRequests = (requests: string[]): number => requests.filter((url) => url.includes(timeRoute)).length;

describe('answers of the time service that do not count', () => {
  test.each([
    ['a server error', { status: 500, body: JSON.stringify({ unixtime: 5 }) }],
    ['a body that is not JSON', { status: 200, body: '<html>busy</html>' }],
    ['a JSON null', { status: 200, body: 'null' }],
    ['a missing key', { status: 200, body: JSON.stringify({ time: 5 }) }],
    ['the time as text', { status: 200, body: '{"unixtime":"12"}' }],
    ['a fractional time', { status: 200, body: '{"unixtime":12.5}' }],
    ['no answer at all', new TypeError('Failed to fetch')],
  ])('%s: a fresh time is null before any answer, and the last answer after one', async (_name, answer) => {
    const http = useHttp().on(timeRoute, answer);
    expect(await serverClock.fresh()).toBeNull();
    expect(serverClock.now()).toBeNull();
    http.time(T);
    await serverClock.fresh();
    http.on(timeRoute, answer);
    expect(await serverClock.fresh()).toBe(T);
  });
});

describe('between answers', () => {
  test('the time goes on by the monotonic clock, in whole seconds', async () => {
    useHttp().time(T);
    await serverClock.fresh();
    vi.advanceTimersByTime(4999);
    expect(serverClock.now()).toBe(T + 4);
    vi.advanceTimersByTime(1);
    expect(serverClock.now()).toBe(T + 5);
  });

  test('setting the device clock changes nothing', async () => {
    const device = useClock();
    useHttp().time(T);
    await serverClock.fresh();
    device.ms += 86_400_000;
    device.hour = 3;
    expect(serverClock.now()).toBe(T);
  });

  test('a failed request answers the reckoning from the last answer', async () => {
    const http = useHttp().time(T);
    await serverClock.fresh();
    http.on(timeRoute, new TypeError('Failed to fetch'));
    vi.advanceTimersByTime(90_000);
    expect(await serverClock.fresh()).toBe(T + 90);
  });

  test('each fresh request answers its own time, whatever arrives meanwhile', async () => {
    const held = useHeldTime();
    const first = serverClock.fresh();
    const second = serverClock.fresh();
    await held.answer(1, T + 7);
    await held.answer(0, T);
    expect([await first, await second]).toEqual([T, T + 7]);
  });
});

describe('an answer far off the running clock', () => {
  const farAway = 10_000_000;

  /** A service that answers whatever the test last set; the run's first answer was T. */
  async function runningFromT(): Promise<ReturnType<typeof useHttp>> {
    const http = useHttp().time(T);
    await serverClock.fresh();
    return http;
  }

  test.each([
    ['299 s ahead', 299, true],
    ['299 s behind', -299, true],
    ['301 s ahead', 301, false],
    ['301 s behind', -301, false],
    ['months ahead', farAway, false],
    ['months behind', -farAway, false],
  ])('%s (%i s): taken %s, and a decision goes by the running clock when not', async (_name, offset, taken) => {
    const http = await runningFromT();
    vi.advanceTimersByTime(10_000);
    http.time(T + 10 + offset);
    const decided = taken ? T + 10 + offset : T + 10;
    expect(await serverClock.fresh()).toBe(decided);
    expect(serverClock.now()).toBe(decided);
  });

  test.each([
    ['agrees with it', farAway + agreementSeconds, T + farAway + agreementSeconds],
    ['is further from it than the tolerance', farAway + agreementSeconds + 1, T],
    ['is back on the running clock', 0, T],
  ])('set aside, it is taken only when the next answer %s', async (_name, secondOffset, clockAfter) => {
    const http = await runningFromT();
    http.time(T + farAway);
    await serverClock.fresh();
    http.time(T + secondOffset);
    await serverClock.fresh();
    expect(serverClock.now()).toBe(clockAfter);
  });

  test('an answer back on the running clock drops the one set aside: the same outlier must start again', async () => {
    const http = await runningFromT();
    for (const answer of [T + farAway, T, T + farAway]) {
      http.time(answer);
      await serverClock.fresh();
    }
    expect(serverClock.now()).toBe(T);
  });

  test('the first answer of a run is taken as it is, and two that agree bring the clock back', async () => {
    const http = useHttp().time(T + farAway);
    expect(await serverClock.fresh()).toBe(T + farAway);
    http.time(T);
    expect(await serverClock.fresh()).toBe(T + farAway);
    expect(await serverClock.fresh()).toBe(T);
  });

  test('an answer that left before the one the clock stands on never moves it back', async () => {
    const held = useHeldTime();
    void serverClock.fresh();
    vi.advanceTimersByTime(3000);
    void serverClock.fresh();
    await held.answer(1, T + 3);
    await held.answer(0, T - 200);
    expect(serverClock.now()).toBe(T + 3);
  });
});

describe('keeping the clock fresh', () => {
  /** Calls keepFresh once a second, as the tick does on a countdown screen. */
  async function everySecond(seconds: number): Promise<void> {
    for (let i = 0; i < seconds; i++) {
      serverClock.keepFresh();
      await vi.advanceTimersByTimeAsync(1000);
    }
  }

  test('asks at once, then at most every 30 s', async () => {
    const { http } = useServerTime(T);
    await everySecond(1);
    expect(timeRequests(http.requests)).toBe(1);
    await everySecond(29);
    expect(timeRequests(http.requests)).toBe(1);
    await everySecond(1);
    expect(timeRequests(http.requests)).toBe(2);
    await everySecond(60);
    expect(timeRequests(http.requests)).toBe(4);
  });

  test('a server clock that moved is seen once the refresh after the next one confirms it', async () => {
    const server = useServerTime(T);
    await everySecond(1);
    server.shiftSeconds(600);
    await everySecond(30);
    expect(serverClock.now()).toBe(T + 31);
    await everySecond(30);
    expect(serverClock.now()).toBe(T + 661);
  });

  test('any request counts: right after a fresh one the refresh waits its 30 s', async () => {
    const { http } = useServerTime(T);
    await serverClock.fresh();
    await everySecond(29);
    expect(timeRequests(http.requests)).toBe(1);
  });

  test('never sends a second refresh while one is open', async () => {
    const held = useHeldTime();
    await everySecond(120);
    expect(held.waiting).toBe(1);
    await held.answer(0, T);
    await everySecond(1);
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
    expect(timeRequests(http.requests)).toBe(2);
  });

  test('asks at once when the page shows again', async () => {
    const page = useVisibility();
    const { http } = useServerTime(T);
    await everySecond(5);
    page.hide();
    page.show();
    await everySecond(1);
    expect(timeRequests(http.requests)).toBe(2);
    await everySecond(20);
    expect(timeRequests(http.requests)).toBe(2);
  });
});
