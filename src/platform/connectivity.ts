export type ProbeResult = 'ok' | 'socket' | 'other';

export interface Connectivity {
  /** Whether the network is reachable: 'socket' is a lost connection, 'other' any other failure. */
  check(): Promise<ProbeResult>;
}

const PROBE_SPACING_MS = 3000;
const PROBE_TIMEOUT_MS = 5000;

/**
 * The offline flag answers at once; otherwise one HEAD probe at a time, at most one every
 * few seconds, and every check in between answers with the last probe's result.
 */
export function browserConnectivity(probeUrl: string, now: () => number = () => Date.now()): Connectivity {
  let last: ProbeResult = 'ok';
  let lastStart = -Infinity;
  let inFlight: Promise<ProbeResult> | null = null;

  const probe = async (): Promise<ProbeResult> => {
    try {
      const response = await fetch(probeUrl, { method: 'HEAD', cache: 'no-store', signal: AbortSignal.timeout(PROBE_TIMEOUT_MS) });
      return response.ok ? 'ok' : 'other';
    } catch (error) {
      return error instanceof TypeError ? 'socket' : 'other';
    }
  };

  return {
    check() {
      if (typeof navigator !== 'undefined' && navigator.onLine === false) {
        last = 'socket';
        return Promise.resolve(last);
      }
      if (inFlight || now() - lastStart < PROBE_SPACING_MS) return Promise.resolve(last);
      lastStart = now();
      inFlight = probe().then((result) => {
        last = result;
        inFlight = null;
        return result;
      });
      return inFlight;
    },
  };
}
