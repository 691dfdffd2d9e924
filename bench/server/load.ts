import autocannon from 'autocannon';
import type { Target } from './subjects.ts';

export interface Figures {
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  errors: number;
}

/** Threads of the load generator: one alone cannot ask fast enough to keep a server sending a script busy. */
const WORKERS = 4;

/** `connections` clients asking for `target` as fast as they are answered, for `seconds`. */
export async function load(url: string, target: Target, connections: number, seconds: number): Promise<Figures> {
  const result = await autocannon({ url: url + target.path, headers: target.headers, connections, duration: seconds, workers: WORKERS });
  return { requestsPerSecond: result.requests.average, p50Ms: result.latency.p50, p99Ms: result.latency.p99, errors: result.errors + result.non2xx };
}
