import { vi } from 'vitest';
import { platform } from '../platform';
import type { AdsNetwork } from '../platform/ads';
import type { Clock } from '../platform/clock';
import type { Connectivity, ProbeResult } from '../platform/connectivity';
import type { Http, HttpResponse } from '../platform/http';
import { PrefsStore, STORE_PREFIX, type KeyValueBackend } from '../platform/store';
import type { Viewport } from '../platform/viewport';
import type { Visibility } from '../platform/visibility';

/** A Map-backed storage that logs every write, in order. */
export class MemoryBackend implements KeyValueBackend {
  readonly items = new Map<string, string>();
  readonly writes: [key: string, value: string][] = [];
  failWrites = false;

  constructor(entries: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(entries)) this.items.set(STORE_PREFIX + key, value);
  }

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new DOMException('full', 'QuotaExceededError');
    this.items.set(key, value);
    this.writes.push([key.slice(STORE_PREFIX.length), value]);
  }

  /** The stored raw text of a key, without the store's prefix. */
  raw(key: string): string | undefined {
    return this.items.get(STORE_PREFIX + key);
  }
}

/** Raw entries as the browser store holds them: integers as decimal text, texts and lists as JSON. */
export function storedEntries(values: Record<string, number | string | string[]>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, typeof value === 'number' ? String(value) : JSON.stringify(value)]));
}

export function useMemoryStore(values: Record<string, number | string | string[]> = {}): MemoryBackend {
  const backend = new MemoryBackend(storedEntries(values));
  platform.store = new PrefsStore(backend);
  return backend;
}

/** A 200 of the time service with this many Unix seconds. */
const timeAnswer = (unixtime: number): HttpResponse => ({ status: 200, body: JSON.stringify({ unixtime }) });

type Answer = HttpResponse | Error | Promise<HttpResponse>;
type Route = (url: string) => Answer | undefined;

/** An HTTP fake: routes answer by URL; anything unrouted fails like a lost network. */
export class ScriptedHttp implements Http {
  readonly requests: string[] = [];
  private routes: Route[] = [];

  on(urlPart: string, answer: Answer | (() => Answer)): this {
    this.routes.unshift((url) => (url.includes(urlPart) ? (typeof answer === 'function' ? answer() : answer) : undefined));
    return this;
  }

  /** The time service answering with this many Unix seconds. */
  time(unixtime: number): this {
    return this.on('/api/timezone/', () => timeAnswer(unixtime));
  }

  async get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    for (const route of this.routes) {
      const answer = route(url);
      if (answer === undefined) continue;
      if (answer instanceof Error) throw answer;
      return answer;
    }
    throw new TypeError('Failed to fetch');
  }
}

export function useHttp(): ScriptedHttp {
  const http = new ScriptedHttp();
  platform.http = http;
  return http;
}

/** A time service whose clock runs with the fake timers, from `unixtime` on. */
export function useServerTime(unixtime: number): { http: ScriptedHttp; askedAt: number[]; shiftSeconds(seconds: number): void } {
  let offsetMs = unixtime * 1000 - performance.now();
  const askedAt: number[] = [];
  const http = useHttp().on('/api/timezone/', () => {
    askedAt.push(performance.now());
    return timeAnswer(Math.floor((performance.now() + offsetMs) / 1000));
  });
  return {
    http,
    /** The moments of the fake timers at which it was asked. */
    askedAt,
    /** Moves the server's clock, as it can move against the device's while the device sleeps. */
    shiftSeconds: (seconds) => {
      offsetMs += seconds * 1000;
    },
  };
}

/** A time service that keeps every request open until the test answers it, in whatever order it likes. */
export class HeldTimeService {
  private readonly open: ((answer: HttpResponse) => void)[] = [];

  constructor(readonly http: ScriptedHttp) {
    http.on('/api/timezone/', () => new Promise<HttpResponse>((resolve) => this.open.push(resolve)));
  }

  /** How many requests wait for their answer. */
  get waiting(): number {
    return this.open.length;
  }

  /** Answers the open request at `index` (0 the oldest) and lets what waited on it run. */
  async answer(index: number, unixtime: number): Promise<void> {
    const [resolve] = this.open.splice(index, 1);
    resolve(timeAnswer(unixtime));
    await vi.advanceTimersByTimeAsync(0);
  }

  async answerAll(unixtime: number): Promise<void> {
    while (this.open.length > 0) await this.answer(0, unixtime);
  }
}

export function useHeldTime(): HeldTimeService {
  return new HeldTimeService(useHttp());
}

export interface FakeClock extends Clock {
  ms: number;
  hour: number;
}

export function useClock(ms = Date.UTC(2026, 0, 1, 12), hour = 12): FakeClock {
  const clock: FakeClock = {
    ms,
    hour,
    now: () => clock.ms,
    localHour: () => clock.hour,
    // follows the fake timers, so a test that lets time pass moves it
    monotonicMs: () => performance.now(),
  };
  platform.clock = clock;
  return clock;
}

/** Random draws in the order given; once they run out, every draw is `fallback`. */
export function useRandom(values: number[] = [], fallback = 0.5): number[] {
  const queue = [...values];
  platform.random = () => queue.shift() ?? fallback;
  return queue;
}

/** The raw random value that makes `randm(min, max)` come out as `wanted`. */
export function drawing(min: number, max: number, wanted: number): number {
  return (wanted - min + 0.5) / (max - min);
}

export function useConnectivity(result: ProbeResult = 'ok'): { result: ProbeResult } {
  const state = { result };
  const connectivity: Connectivity = {
    check: () => state.result,
    // the result the test set stands for what the probe that follows would find
    socketFailed: () => {},
  };
  platform.connectivity = connectivity;
  return state;
}

/** An ads network whose readiness a test sets; it counts what it was asked and shown. */
export class FakeAds implements AdsNetwork {
  canShowAnswer = true;
  loadedAnswer = true;
  readonly calls: string[] = [];
  shows = 0;

  setLogLevel(level: number): void {
    this.calls.push(`logLevel ${level}`);
  }
  setChildDirected(childDirected: boolean): void {
    this.calls.push(`childDirected ${childDirected}`);
  }
  setAutoCache(adTypes: number, autoCache: boolean): void {
    this.calls.push(`autoCache ${adTypes} ${autoCache}`);
  }
  setInterstitialCallbacks(): void {
    this.calls.push('callbacks');
  }
  initialize(appKey: string, adTypes: number, onDone: (errors: readonly string[]) => void): void {
    this.calls.push(`initialize ${appKey.length} ${adTypes}`);
    onDone([]);
  }
  cache(adType: number): void {
    this.calls.push(`cache ${adType}`);
  }
  async canShow(adType: number, placement: string): Promise<boolean> {
    this.calls.push(`canShow ${adType} ${placement}`);
    return this.canShowAnswer;
  }
  async isLoaded(adType: number): Promise<boolean> {
    this.calls.push(`isLoaded ${adType}`);
    return this.loadedAnswer;
  }
  async show(adType: number, placement: string): Promise<boolean> {
    this.calls.push(`show ${adType} ${placement}`);
    this.shows += 1;
    return true;
  }
}

export function useAds(ready = true): FakeAds {
  const ads = new FakeAds();
  ads.canShowAnswer = ready;
  ads.loadedAnswer = ready;
  platform.ads = ads;
  return ads;
}

/** A page of a fixed size for the rules that place things on screen. */
export function useViewport(width = 360, height = 640): Viewport {
  const viewport: Viewport = { width: () => width, height: () => height };
  platform.viewport = viewport;
  return viewport;
}

/** A page the test hides and shows; listeners hear each change, as from the browser. */
export class FakeVisibility implements Visibility {
  private isHidden = false;
  private readonly listeners = new Set<() => void>();

  hidden(): boolean {
    return this.isHidden;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  hide(): void {
    this.set(true);
  }

  show(): void {
    this.set(false);
  }

  private set(hidden: boolean): void {
    this.isHidden = hidden;
    for (const listener of [...this.listeners]) listener();
  }
}

export function useVisibility(): FakeVisibility {
  const visibility = new FakeVisibility();
  platform.visibility = visibility;
  return visibility;
}
