import { vi } from 'vitest';
import { platform } from '../platform';
import type { AdsNetwork } from '../platform/ads';
import type { AppUpdate } from '../platform/appUpdate';
import type { Clock } from '../platform/clock';
import type { Connectivity, ProbeResult } from '../platform/connectivity';
import type { Http, HttpResponse } from '../platform/http';
import { prefsSaveStore, readNow } from '../platform/saveStore';
import { PrefsStore, type KeyValueBackend } from '../platform/store';
import { checkAccount, profile } from '../profile/player';
import { serverClock } from '../profile/serverClock';
import { decisionPatienceMs, settledNow } from '../profile/settledTime';
import { decodeRecord, encodeRecord } from '../profile/record';
import { openSave, openSaveNow } from '../profile/open';
import { whenSaved } from '../profile/save';
import { BACKUP_NAMES, ENTRY_PREFIX, RECORD_NAME, RECORD_VERSION } from '../profile/storageNames';
import { profileSchema } from '../profile/schema';
import type { Viewport } from '../platform/viewport';
import type { TabLock } from '../platform/tabLock';
import type { Visibility } from '../platform/visibility';
import type { SkyBrush } from '../widgets/sky';

/** A Map-backed storage that logs every write, in order, and can refuse them. */
export class MemoryBackend implements KeyValueBackend {
  readonly items = new Map<string, string>();
  /** Every stored text by name, in order. */
  readonly writes: [name: string, text: string][] = [];
  /** The profile entries each record write changed, in schema order, as the old separate entries held them. */
  readonly changes: [key: string, raw: string][][] = [];
  /** Refuses every write, as a full quota does. */
  failWrites = false;
  /** Refuses every write from this many on, as a tab closed in the middle of an action leaves it. */
  failFrom = Number.POSITIVE_INFINITY;
  attempts = 0;

  constructor(entries: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(entries)) this.items.set(ENTRY_PREFIX + key, value);
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.attempts += 1;
    if (this.failWrites || this.attempts > this.failFrom) throw new DOMException('full', 'QuotaExceededError');
    if (key === RECORD_NAME) this.changes.push(changedEntries(recordFields(this.items.get(key)), recordFields(value)));
    this.items.set(key, value);
    this.writes.push([key, value]);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  /** Every entry the record writes changed, flattened. */
  changed(): [key: string, raw: string][] {
    return this.changes.flat();
  }

  /** The stored entry of a profile key in the live record, in the text its separate entry used to hold. */
  raw(key: string): string | undefined {
    const value = recordFields(this.items.get(RECORD_NAME))[key];
    return value === undefined ? undefined : entryText(value);
  }

  /** These keys' entries in the live record, as `raw` gives each. */
  stored(...keys: string[]): [key: string, raw: string | undefined][] {
    return keys.map((key) => [key, this.raw(key)]);
  }

  /** Forgets the logs, as a reload starts with none. */
  clearLog(): void {
    this.writes.length = 0;
    this.changes.length = 0;
    this.attempts = 0;
  }
}

const entryText = (value: unknown): string => (typeof value === 'number' ? String(value) : JSON.stringify(value));

function recordFields(text: string | undefined): Record<string, unknown> {
  return (text === undefined ? null : decodeRecord(text))?.fields ?? {};
}

function changedEntries(before: Record<string, unknown>, after: Record<string, unknown>): [string, string][] {
  return profileSchema.flatMap((row): [string, string][] => {
    const text = entryText(after[row.key]);
    return before[row.key] !== undefined && entryText(before[row.key]) === text ? [] : [[row.key, text]];
  });
}

/** Raw entries of the separate-entries format: integers as decimal text, texts and lists as JSON. */
export function storedEntries(values: Record<string, number | string | string[]>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, typeof value === 'number' ? String(value) : JSON.stringify(value)]));
}

/** The save kept in the preferences store over the backend, as where IndexedDB is missing. */
function usePrefs(backend: MemoryBackend): void {
  platform.store = new PrefsStore(backend);
  platform.saves = prefsSaveStore(platform.store);
}

const keptValues = () => ({ locale: profile.locale, player_name: profile.playerName });

/** Opens the game's store over the backend, as a start does: the profile is found, migrated and checked. */
export async function openStore(backend: MemoryBackend): Promise<MemoryBackend> {
  usePrefs(backend);
  await openSave(keptValues());
  checkAccount();
  // what the start writes (a mended record, its first backup) is done before the test looks
  await whenSaved();
  backend.clearLog();
  return backend;
}

/** Opens a device whose record is current, or which holds nothing: that needs no code fetched, so it is done at once. */
function openStoreNow(backend: MemoryBackend): MemoryBackend {
  usePrefs(backend);
  if (!openSaveNow(readNow(platform.store, [RECORD_NAME, ...BACKUP_NAMES]), keptValues())) throw new Error('this device needs the asynchronous open');
  checkAccount();
  backend.clearLog();
  return backend;
}

/**
 * A returning player's device: a record holding these entries (and the profile's mark), and the backup of it
 * the last start kept; whatever else it lacks is mended when it opens.
 */
export function useMemoryStore(values: Record<string, number | string | string[]> = {}): MemoryBackend {
  const backend = new MemoryBackend();
  const record = encodeRecord(RECORD_VERSION, 1, { account_created: 1, ...values });
  backend.items.set(RECORD_NAME, record);
  backend.items.set(BACKUP_NAMES[0], record);
  return openStoreNow(backend);
}

/** The store of a first start: nothing on the device. */
export function useEmptyStore(): MemoryBackend {
  return openStoreNow(new MemoryBackend());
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

/** The clock trusts the service's time now: a first answer and a second that backs it, at the same moment. */
export async function trustServerTime(): Promise<number | null> {
  serverClock.keepFresh();
  await vi.advanceTimersByTimeAsync(0);
  return settledNow();
}

/** Awaits an action while the fake timers run on past the longest a paying decision keeps asking. */
export async function whileTimePasses<T>(action: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(decisionPatienceMs);
  return action;
}

export function useHeldTime(): HeldTimeService {
  return new HeldTimeService(useHttp());
}

export interface FakeClock extends Clock {
  ms: number;
  hour: number;
}

/**
 * A device clock: its wall clock stands at `ms` now and, unless `held`, runs on with the fake timers, as
 * does its monotonic clock; a test moves `ms` to set it, or to let the device sleep.
 */
export function useClock(ms = Date.UTC(2026, 0, 1, 12), hour = 12, held = false): FakeClock {
  const startedAt = performance.now();
  const clock: FakeClock = {
    ms,
    hour,
    now: () => clock.ms + (held ? 0 : performance.now() - startedAt),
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

/** The lock of one tab among others the test plays. */
export class FakeTabLock implements TabLock {
  /** Another tab holds the lock. */
  heldElsewhere = false;
  private onLost: (() => void) | null = null;

  claim(takeOver: boolean, onLost: () => void): Promise<boolean> {
    if (this.heldElsewhere && !takeOver) return Promise.resolve(false);
    this.heldElsewhere = false;
    this.onLost = onLost;
    return Promise.resolve(true);
  }

  /** Another tab takes the lock from this one. */
  takeAway(): void {
    this.heldElsewhere = true;
    const lost = this.onLost;
    this.onLost = null;
    lost?.();
  }
}

export function useTabLock(): FakeTabLock {
  const lock = new FakeTabLock();
  platform.tabLock = lock;
  return lock;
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

/** A brush that keeps the arcs and streaks it was asked to paint. */
export function recordingBrush(): SkyBrush & { arcs: [number, number, number][]; streaks: number; clears: number } {
  return {
    arcs: [],
    streaks: 0,
    clears: 0,
    globalAlpha: 1,
    fillStyle: '',
    setTransform() {},
    clearRect() {
      this.clears += 1;
    },
    beginPath() {},
    moveTo() {},
    arc(x, y, radius) {
      this.arcs.push([x, y, radius]);
    },
    fill() {},
    fillRect() {
      this.streaks += 1;
    },
    translate() {},
    rotate() {},
  };
}

/** The game's builds as a test plays them: it says when a newer one waits, and counts the reloads asked for. */
export class FakeAppUpdate implements AppUpdate {
  reloads = 0;
  /** A newer build waits, and takes over when a start asks it to. */
  waiting = false;
  private listener: (() => void) | null = null;

  takeWaitingBuild(): Promise<boolean> {
    const taken = this.waiting;
    this.waiting = false;
    return Promise.resolve(taken);
  }

  watch(listener: () => void): void {
    this.listener = listener;
  }

  reload(): void {
    this.reloads += 1;
  }

  /** A newer build has installed and waits. */
  arrive(): void {
    this.listener?.();
  }
}

export function useAppUpdate(): FakeAppUpdate {
  const updates = new FakeAppUpdate();
  platform.appUpdate = updates;
  return updates;
}

/** The test page's setting that `prefers-reduced-motion` reads. */
export function askForLessMotion(less: boolean): void {
  const page = window as unknown as { happyDOM: { settings: { device: { prefersReducedMotion: string } } } };
  page.happyDOM.settings.device.prefersReducedMotion = less ? 'reduce' : 'no-preference';
}
