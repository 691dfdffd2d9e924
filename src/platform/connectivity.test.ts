/*
 * Checks how browserConnectivity tells a working network from a lost one, using a stubbed fetch
 * for its probes and fake network and visibility signals. A test moves network.ms itself, then
 * calls check(), which answers from what is known so far and may start a probe whose result shows
 * in a later answer. Each test starts with a fresh connectivity and a network that works.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakeVisibility } from '../test/fakes';
import { browserConnectivity, reportingSocketFailures, type Connectivity, type NetworkSignals } from './connectivity';
import type { Http } from './http';

interface FakeNetwork extends NetworkSignals {
  ms: number;
  set(online: boolean): void;
}

/** The browser's view of the network: its offline flag and events, and a clock the test moves. */
function fakeNetwork(): FakeNetwork {
  const listeners: (() => void)[] = [];
  let isOnline = true;
  const network: FakeNetwork = {
    ms: 0,
    online: () => isOnline,
    onChange: (listener) => void listeners.push(listener),
    now: () => network.ms,
    set(online) {
      // The flag changes before the listeners run, so they read the new state. They run even when
      // the value stays the same.
      isOnline = online;
      for (const listener of listeners) listener();
    },
  };
  return network;
}

const noContent = (): Response => new Response(null, { status: 204 });
/**
 * fetch rejects with a TypeError when no answer comes back at all, unlike an error status, which
 * resolves.
 */
const failedToFetch = (): Promise<Response> => Promise.reject(new TypeError('Failed to fetch'));

let fetchMock: ReturnType<typeof vi.fn<(url: string) => Promise<Response>>>;
let network: FakeNetwork;
let page: FakeVisibility;
let connectivity: Connectivity;

beforeEach(() => {
  fetchMock = vi.fn(async () => noContent());
  vi.stubGlobal('fetch', fetchMock);
  network = fakeNetwork();
  page = new FakeVisibility();
  // every retry waits the middle of its jitter
  connectivity = browserConnectivity('/api/ping', page, network, () => 0.5);
});

afterEach(() => vi.unstubAllGlobals());

/** Lets a probe that was started get its answer. */
const settle = async (): Promise<void> => {
  // Flushes promises but leaves network.ms where it is.
  await vi.advanceTimersByTimeAsync(0);
};

/** One check a second, as the tick's rebuilds make them, for the given seconds; the answers in order. */
async function checkEverySecond(seconds: number): Promise<string[]> {
  const answers: string[] = [];
  for (let i = 0; i < seconds; i++) {
    // The clock moves before the check and the probe settles after it, so an answer reflects
    // probes up to the second before.
    network.ms += 1000;
    answers.push(connectivity.check());
    await settle();
  }
  return answers;
}

/** A request through the reporting wrapper that fails with the given error. */
async function failRequest(error: Error): Promise<void> {
  const http: Http = { get: () => Promise.reject(error) };
  await expect(reportingSocketFailures(http, connectivity).get('/api/timezone/x.json', 5000)).rejects.toBe(error);
}

describe('a working network', () => {
  test('is probed at most every 30 s, and the checks in between send nothing', async () => {
    const answers = await checkEverySecond(95);
    expect(new Set(answers)).toEqual(new Set(['ok']));
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  test('is never probed while the page is hidden', async () => {
    page.hide();
    await checkEverySecond(600);
    // Even a socket failure, which probes at once on a visible page, sends nothing here.
    await failRequest(new TypeError('Failed to fetch'));
    await checkEverySecond(600);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test.each([
    ['a time-out', new DOMException('signal timed out', 'TimeoutError')],
    ['a refusal', new Error('bad answer')],
  ])('%s of a real request is no lost connection', async (_case, error) => {
    await failRequest(error);
    expect(connectivity.check()).toBe('ok');
  });

  test('a real request that fails at the socket probes at once, and a probe that gets through keeps the connection', async () => {
    await failRequest(new TypeError('Failed to fetch'));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(connectivity.check()).toBe('ok');
    expect(await checkEverySecond(5)).toEqual(Array(5).fill('ok'));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('a server error from the probe is another failure, not a lost connection', async () => {
    fetchMock.mockResolvedValue(new Response(null, { status: 503 }));
    await checkEverySecond(30);
    expect(connectivity.check()).toBe('other');
  });
});

/** A request and the probe after it both fail at the socket. */
async function loseConnection(): Promise<void> {
  // Set before the request fails, because that failure starts the probe at once.
  fetchMock.mockImplementation(failedToFetch);
  await failRequest(new TypeError('Failed to fetch'));
  await settle();
  expect(connectivity.check()).toBe('socket');
}

describe('a lost connection', () => {
  test('is known once the probe after a request that failed at the socket fails too', async () => {
    await loseConnection();
    // The failed request went through the fake Http, so the one fetch counted is the probe.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    fetchMock.mockImplementation(async () => noContent());
    // the first retry, a second after the loss, gets through; the check after it knows
    expect(await checkEverySecond(2)).toEqual(['socket', 'ok']);
  });

  test('is looked for about 1 s after the loss, then twice as long after each probe that finds it lost, up to 30 s', async () => {
    await loseConnection();
    const probedAt: number[] = [];
    fetchMock.mockImplementation(() => {
      probedAt.push(network.ms);
      return failedToFetch();
    });
    await checkEverySecond(200);
    // The loss is at 0 and a draw of 0.5 leaves each wait unchanged: 1, 2, 4, 8 and 16 s add up to
    // 31 s, then the cap of 30 s gives 61, 91 and so on.
    expect(probedAt).toEqual([1000, 3000, 7000, 15_000, 31_000, 61_000, 91_000, 121_000, 151_000, 181_000]);
  });

  test.each([
    ['the browser reports the network back', () => (network.set(false), network.set(true))],
    ['the page shows again', () => (page.hide(), page.show())],
  ])('is looked for at once when %s, and the waits start again from 1 s', async (_case, change) => {
    await loseConnection();
    fetchMock.mockImplementation(failedToFetch);
    // At 40 s the last probe was at 31 s and the next is due at 61 s, so a probe now can only come
    // from the change, and one a second later only from a wait back at 1 s.
    await checkEverySecond(40);
    const before = fetchMock.mock.calls.length;
    change();
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(before + 1);
    await checkEverySecond(1);
    expect(fetchMock).toHaveBeenCalledTimes(before + 2);
  });

  test('stays lost while the probe gets no good answer', async () => {
    await loseConnection();
    fetchMock.mockResolvedValue(new Response(null, { status: 503 }));
    // A 503 reads as 'other' on a working connection, but does not lift a loss.
    expect(await checkEverySecond(10)).toEqual(Array(10).fill('socket'));
  });

  test('waits for the page to show before it probes again', async () => {
    await loseConnection();
    // Clears the calls counted while losing the connection, so the check below covers the hidden
    // minute only. The reset also takes the failing implementation away, so a good one is set
    // next.
    fetchMock.mockReset();
    fetchMock.mockImplementation(async () => noContent());
    page.hide();
    await checkEverySecond(60);
    expect(fetchMock).not.toHaveBeenCalled();
    page.show();
    // Showing the page starts the probe, but its answer is not in yet.
    expect(connectivity.check()).toBe('socket');
    await settle();
    expect(connectivity.check()).toBe('ok');
  });

  test('follows the browser’s offline event at once, and its online event probes at once', async () => {
    network.set(false);
    expect(await checkEverySecond(5)).toEqual(Array(5).fill('socket'));
    expect(fetchMock).not.toHaveBeenCalled();
    network.set(true);
    // No check() runs in between: the online event itself sends the probe.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await settle();
    expect(connectivity.check()).toBe('ok');
  });
});
