/** Where the game's server takes error reports. */
export const ERROR_REPORT_URL = '/api/errors';

/** Reports per rolling minute, so an error thrown in a loop costs the player and the server a few requests, not thousands. */
export const REPORTS_PER_MINUTE = 3;

const MINUTE_MS = 60_000;
// the server takes 8 KB a report: these leave room for the rest
const MESSAGE_CHARS = 1000;
const STACK_CHARS = 5000;

export interface ErrorBeacon {
  buildId: string;
  /** The screen the player is on, by name. */
  screen: () => string;
  /** Queues `body` for `url` whatever happens to the page next; false when the browser refuses it. */
  send: (url: string, body: string) => boolean;
  now: () => number;
}

interface Described {
  message: string;
  stack?: string;
}

/** A thrown value that is no Error in words; one that JSON cannot hold (a cycle, a BigInt) by its String. */
function inWords(thrown: unknown): string {
  if (typeof thrown === 'string') return thrown;
  try {
    return JSON.stringify(thrown) ?? String(thrown);
  } catch {
    return String(thrown);
  }
}

function describe(thrown: unknown): Described {
  if (thrown instanceof Error) return { message: thrown.message || thrown.name, stack: thrown.stack };
  return { message: inWords(thrown) };
}

/**
 * Sends each uncaught error and unhandled rejection of `target` to the server, after those held before it
 * came: its message, its stack, the build and the screen, and nothing of the profile. Returns what stops it.
 */
export function reportUncaughtErrors(target: Pick<Window, 'addEventListener' | 'removeEventListener'>, beacon: ErrorBeacon, held: readonly Event[] = []): () => void {
  const sentAt: number[] = [];
  const report = (kind: string, thrown: unknown): void => {
    const now = beacon.now();
    while (sentAt.length > 0 && (sentAt[0] ?? 0) <= now - MINUTE_MS) sentAt.shift();
    if (sentAt.length >= REPORTS_PER_MINUTE) return;
    const { message, stack } = describe(thrown);
    const body = { kind, message: message.slice(0, MESSAGE_CHARS), stack: stack?.slice(0, STACK_CHARS), build: beacon.buildId, screen: beacon.screen() };
    if (beacon.send(ERROR_REPORT_URL, JSON.stringify(body))) sentAt.push(now);
  };
  const onError = (event: ErrorEvent): void => report('error', event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent): void => report('rejection', event.reason);
  for (const event of held) {
    if (event.type === 'error') onError(event as ErrorEvent);
    else onRejection(event as PromiseRejectionEvent);
  }
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** The browser's beacon: sent as plain text, so no preflight, and it still goes out as the page closes; a browser without one sends nothing. */
export const browserBeacon = (url: string, body: string): boolean => typeof navigator.sendBeacon === 'function' && navigator.sendBeacon(url, body);
