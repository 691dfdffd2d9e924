/** How long a task waits for an idle moment before it runs anyway. */
const IDLE_TIMEOUT_MS = 1000;

/** Runs a task just after the frame being drawn is on screen. */
export function afterFrame(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

/**
 * Runs a task once the frame being drawn is on screen and the browser has a quiet moment, so
 * work that can wait never delays a frame. Without idle callbacks it runs after a short timeout.
 */
export function afterFirstFrameWhenIdle(task: () => void): void {
  const whenIdle = (): void => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(task, IDLE_TIMEOUT_MS / 10);
  };
  afterFrame(whenIdle);
}
