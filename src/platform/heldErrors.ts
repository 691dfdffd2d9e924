export interface HeldError {
  kind: 'error' | 'rejection';
  thrown: unknown;
}

/** Errors kept until the reporter comes: a loop of them keeps the first few. */
const KEPT_ERRORS = 10;

/**
 * From the first line of start-up on, keeps the page's uncaught errors and unhandled rejections until the
 * reporter has arrived; the first one asks for it. `handOver` stops the keeping and gives what was kept.
 */
export function holdUncaughtErrors(target: Pick<Window, 'addEventListener' | 'removeEventListener'>, fetchReporter: () => void): { handOver: () => HeldError[] } {
  const held: HeldError[] = [];
  const hold = (kind: HeldError['kind'], thrown: unknown): void => {
    if (held.length === 0) fetchReporter();
    if (held.length < KEPT_ERRORS) held.push({ kind, thrown });
  };
  const onError = (event: ErrorEvent): void => hold('error', event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent): void => hold('rejection', event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return {
    handOver: () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
      return held.splice(0);
    },
  };
}
