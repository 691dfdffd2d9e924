import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';

export interface BenchOptions {
  /** The built game to measure. */
  dist: string;
  quick: boolean;
  /** Fresh phones for the first-frame figures. */
  startups: number;
  /** Spaced taps for the latency figures. */
  taps: number;
  burstSeconds: number;
  /** Length of each main-thread window, visible or hidden. */
  windowSeconds: number;
  /** Minutes of the page's clock in the heap figure (a multiple of five). */
  heapMinutes: number;
}

const DEFAULT_DIST = 'dist';

export function parseOptions(argv: string[]): BenchOptions {
  const { values } = parseArgs({ args: argv, options: { dist: { type: 'string', default: DEFAULT_DIST }, quick: { type: 'boolean', default: false } } });
  const quick = values.quick;
  return {
    dist: values.dist,
    quick,
    startups: quick ? 3 : 10,
    taps: quick ? 10 : 30,
    burstSeconds: quick ? 5 : 30,
    windowSeconds: quick ? 2 : 6,
    heapMinutes: quick ? 15 : 60,
  };
}

/** The default folder is built when it is missing; another folder must already hold a build. */
export function ensureBuilt(dist: string): void {
  if (existsSync(`${dist}/index.html`)) return;
  if (dist !== DEFAULT_DIST) throw new Error(`${dist} holds no built game (no index.html)`);
  execFileSync('npx', ['vite', 'build'], { stdio: ['ignore', process.stderr, 'inherit'] });
}
