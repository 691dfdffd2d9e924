import { platform } from './index';
import type { Visibility } from './visibility';

export interface Countdown {
  cancel(): void;
}

/** One armed wait: `dueAt` while the page is visible, `remainingMs` while it is hidden. */
interface Wait {
  run: () => void;
  dueAt: number;
  remainingMs: number;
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

function arm(wait: Wait, ms: number): void {
  wait.dueAt = now() + ms;
  wait.handle = setTimeout(() => {
    waits.delete(wait);
    wait.run();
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
  hiddenTotal += now() - hiddenSince;
  for (const wait of waits) arm(wait, wait.remainingMs);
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

function wait(ms: number, run: () => void): Wait {
  followPage();
  const entry: Wait = { run, dueAt: 0, remainingMs: ms };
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

/** Forgets every wait and the page it followed, for a fresh start in tests. */
export function resetTimers(): void {
  for (const entry of waits) clearTimeout(entry.handle);
  waits.clear();
  stopWatching();
  stopWatching = () => {};
  watched = null;
  paused = false;
  hiddenSince = 0;
  hiddenTotal = 0;
}
