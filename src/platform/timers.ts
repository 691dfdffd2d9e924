import { platform } from './index';
import type { Visibility } from './visibility';
import { onReset } from './resettable';

export interface Countdown {
  cancel(): void;
}

/** One armed wait: `dueAt` while the page is visible, `remainingMs` while it is hidden. */
interface Wait {
  /** Told how long after its time it runs: only a wait that counts hidden time can be late. */
  run: (lateMs: number) => void;
  dueAt: number;
  remainingMs: number;
  /** The hidden time counts towards it too, though it still runs only once the page shows. */
  countsHidden: boolean;
  handle?: ReturnType<typeof setTimeout>;
}

// Insertion order is arming order, so waits with the same time left re-arm, and fire, in their original order.
const waits = new Set<Wait>();
let paused = false;
// the visible-time clock: monotonic time less every hidden stretch
let hiddenSince = 0;
let hiddenTotal = 0;
let watched: Visibility | null = null;
let stopWatching = (): void => {};

// the global clocks at call time, so fake timers drive them
const now = (): number => performance.now();

function arm(wait: Wait, ms: number, lateMs = 0): void {
  wait.dueAt = now() + ms;
  wait.handle = setTimeout(() => {
    waits.delete(wait);
    wait.run(lateMs);
  }, ms);
}

/** A hidden page keeps every wait's time left and arms nothing until it shows again. */
function pauseAll(): void {
  if (paused) return;
  paused = true;
  const at = now();
  hiddenSince = at;
  for (const wait of waits) {
    clearTimeout(wait.handle);
    wait.remainingMs = Math.max(0, wait.dueAt - at);
  }
}

function resumeAll(): void {
  if (!paused) return;
  paused = false;
  const hiddenMs = now() - hiddenSince;
  hiddenTotal += hiddenMs;
  for (const wait of waits) {
    const leftMs = wait.countsHidden ? wait.remainingMs - hiddenMs : wait.remainingMs;
    arm(wait, Math.max(0, leftMs), Math.max(0, -leftMs));
  }
}

function followPage(): void {
  const visibility = platform.visibility;
  if (visibility === watched) return;
  stopWatching();
  watched = visibility;
  const follow = (): void => (visibility.hidden() ? pauseAll() : resumeAll());
  stopWatching = visibility.onChange(follow);
  follow();
}

function wait(ms: number, run: (lateMs: number) => void, countsHidden = false): Wait {
  followPage();
  // armed on a hidden page, it counts hidden time from now, not from when the page hid
  const alreadyHiddenMs = countsHidden && paused ? now() - hiddenSince : 0;
  const entry: Wait = { run, dueAt: 0, remainingMs: ms + alreadyHiddenMs, countsHidden };
  waits.add(entry);
  if (!paused) arm(entry, ms);
  return entry;
}

function drop(entry: Wait): void {
  waits.delete(entry);
  clearTimeout(entry.handle);
}

/**
 * A countdown of `totalMs` that ticks every `periodMs` and completes at the end.
 * The game always passes total = period, so it ticks once and then completes.
 * It counts only the time the page is visible: hidden, it stands still and resumes where it stopped.
 */
export function countdown(totalMs: number, periodMs: number, onTick: () => void, onDone: () => void): Countdown {
  let elapsed = 0;
  const step = (): void => {
    elapsed += periodMs;
    onTick();
    if (elapsed >= totalMs) onDone();
    else current = wait(periodMs, step);
  };
  let current = wait(Math.max(0, periodMs), step);
  return { cancel: () => drop(current) };
}

/** Milliseconds of visible time, the clock every wait here runs on: it stands still while the page is hidden. */
export function visibleMs(): number {
  followPage();
  return now() - hiddenTotal - (paused ? now() - hiddenSince : 0);
}

/** A one-shot timer through the same helper. */
export function after(ms: number, onDone: () => void): Countdown {
  return countdown(ms, ms, () => {}, onDone);
}

/**
 * A one-shot timer over the page's whole life: the time it spends hidden counts too, by the monotonic clock,
 * which stands still while the device sleeps. Nothing runs while the page is hidden: a wait whose time came
 * meanwhile runs as the page shows again, told by how much it is late.
 */
export function afterCountingHidden(ms: number, onDone: (lateMs: number) => void): Countdown {
  const entry = wait(Math.max(0, ms), onDone, true);
  return { cancel: () => drop(entry) };
}

// a fresh start forgets every wait and the page it followed
onReset(() => {
  for (const entry of waits) clearTimeout(entry.handle);
  waits.clear();
  stopWatching();
  stopWatching = () => {};
  watched = null;
  paused = false;
  hiddenSince = 0;
  hiddenTotal = 0;
});
