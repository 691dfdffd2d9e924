import { platform } from '../platform';
import type { AdsNetwork } from '../platform/ads';
import type { Clock } from '../platform/clock';
import type { Connectivity, ProbeResult } from '../platform/connectivity';
import type { Http, HttpResponse } from '../platform/http';
import { PrefsStore, STORE_PREFIX, type KeyValueBackend } from '../platform/store';
import type { Viewport } from '../platform/viewport';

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
    return this.on('/api/timezone/', () => ({ status: 200, body: JSON.stringify({ unixtime }) }));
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

export function useConnectivity(result: ProbeResult | Error = 'ok'): { result: ProbeResult | Error } {
  const state = { result };
  const connectivity: Connectivity = {
    check: () => (state.result instanceof Error ? Promise.reject(state.result) : Promise.resolve(state.result)),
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
