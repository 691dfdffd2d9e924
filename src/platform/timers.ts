export interface Countdown {
  cancel(): void;
}

/**
 * A countdown of `totalMs` that ticks every `periodMs` and completes at the end.
 * The game always passes total = period, so it ticks once and then completes.
 * Uses the global setTimeout at call time so fake timers can drive it.
 */
export function countdown(totalMs: number, periodMs: number, onTick: () => void, onDone: () => void): Countdown {
  let elapsed = 0;
  let handle: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const step = (): void => {
    if (cancelled) return;
    elapsed += periodMs;
    onTick();
    if (elapsed >= totalMs) {
      onDone();
    } else {
      handle = setTimeout(step, periodMs);
    }
  };
  handle = setTimeout(step, Math.max(0, periodMs));
  return {
    cancel() {
      cancelled = true;
      if (handle !== undefined) clearTimeout(handle);
    },
  };
}

/** A one-shot timer through the same helper. */
export function after(ms: number, onDone: () => void): Countdown {
  return countdown(ms, ms, () => {}, onDone);
}
