/** Errors kept until the reporter comes: of a loop of them, the first few. */
const KEPT_ERRORS = 10;

/**
 * From the first line of start-up on, keeps the page's uncaught errors and unhandled rejections until the
 * reporter has arrived; the first one asks for it. `handOver` stops the keeping and gives what was kept.
 */
export function holdUncaughtErrors(target: Pick<Window, 'addEventListener' | 'removeEventListener'>, fetchReporter: () => void): { handOver: () => Event[] } {
  const held: Event[] = [];
  const hold = (event: Event): void => {
    if (held.length === 0) fetchReporter();
    if (held.length < KEPT_ERRORS) held.push(event);
  };
  const kinds = ['error', 'unhandledrejection'] as const;
  for (const kind of kinds) target.addEventListener(kind, hold);
  return {
    handOver: () => {
      for (const kind of kinds) target.removeEventListener(kind, hold);
      return held.splice(0);
    },
  };
}
