import { retryDelayMs } from './backoff';
import type { Http } from './http';
import type { Visibility } from './visibility';

export type ProbeResult = 'ok' | 'socket' | 'other';

export interface Connectivity {
  /**
   * Whether the network is reachable, from what is already known ('socket' is a lost connection,
   * 'other' any other failure); starts a probe in the background when one is due.
   */
  check(): ProbeResult;
  /** A real request failed at the socket: only its own server may be away, so a probe decides. */
  socketFailed(): void;
}

/** Otherwise a probe now and then catches a network that is up but leads nowhere. */
const ROUTINE_PROBE_SPACING_MS = 30_000;
const PROBE_TIMEOUT_MS = 5000;

export interface NetworkSignals {
  /** False when the browser knows it has no network. */
  online(): boolean;
  /** Calls `listener` on the browser's offline and online events. */
  onChange(listener: () => void): void;
  now(): number;
}

export const browserNetworkSignals: NetworkSignals = {
  online: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  onChange(listener) {
    if (typeof window === 'undefined') return;
    window.addEventListener('offline', listener);
    window.addEventListener('online', listener);
  },
  now: () => performance.now(),
};

async function probe(probeUrl: string): Promise<ProbeResult> {
  try {
    const response = await fetch(probeUrl, { method: 'HEAD', cache: 'no-store', signal: AbortSignal.timeout(PROBE_TIMEOUT_MS) });
    return response.ok ? 'ok' : 'other';
  } catch (error) {
    return error instanceof TypeError ? 'socket' : 'other';
  }
}

/**
 * Every check answers from the last known state. The offline flag, or a probe that fails at the
 * socket, says when the connection is lost; only a probe says it is back. Probes run while the page
 * is visible: while the connection is lost, about 1 s after the loss and then twice as long after
 * each probe that finds it still lost, up to 30 s; else at most every 30 s; and at once when a real
 * request fails at the socket, the browser reports the network back or the page shows again.
 */
export function browserConnectivity(probeUrl: string, visibility: Visibility, signals: NetworkSignals = browserNetworkSignals, random: () => number = Math.random): Connectivity {
  let lost = false;
  let lastProbeResult: ProbeResult = 'ok';
  let lastProbeAt = signals.now();
  let probing = false;
  /** Failures in a row since the connection was lost (the loss the first) or since something changed. */
  let failures = 0;
  let retrySpacingMs = retryDelayMs(1, random);

  const answer = (): ProbeResult => (lost ? 'socket' : lastProbeResult);
  const markLost = (): void => {
    if (!lost) {
      lastProbeAt = signals.now();
      failures = 1;
      retrySpacingMs = retryDelayMs(failures, random);
    }
    lost = true;
  };

  const startProbe = async (): Promise<void> => {
    probing = true;
    lastProbeAt = signals.now();
    const result = await probe(probeUrl);
    probing = false;
    const wasLost = lost;
    if (result === 'socket') markLost();
    else if (result === 'ok') lost = false;
    lastProbeResult = result;
    if (wasLost && lost) {
      failures += 1;
      retrySpacingMs = retryDelayMs(failures, random);
    }
  };

  const probeDue = (): boolean => {
    if (probing || visibility.hidden()) return false;
    return signals.now() - lastProbeAt >= (lost ? retrySpacingMs : ROUTINE_PROBE_SPACING_MS);
  };

  // the network may be back: look at once, and wait from the start again if it is not
  const lookAgain = (): void => {
    if (!lost || probing || visibility.hidden() || !signals.online()) return;
    failures = 0;
    void startProbe();
  };

  signals.onChange(() => {
    if (!signals.online()) markLost();
    else lookAgain();
  });
  visibility.onChange(lookAgain);

  return {
    check() {
      if (!signals.online()) markLost();
      else if (probeDue()) void startProbe();
      return answer();
    },
    socketFailed() {
      if (!lost && !probing && !visibility.hidden()) void startProbe();
    },
  };
}

/** Requests that fail at the socket tell the connectivity check at once, which probes to be sure. */
export function reportingSocketFailures(http: Http, connectivity: Connectivity): Http {
  return {
    async get(url, timeoutMs) {
      try {
        return await http.get(url, timeoutMs);
      } catch (error) {
        if (error instanceof TypeError) connectivity.socketFailed();
        throw error;
      }
    },
  };
}
