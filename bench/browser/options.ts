import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';

export const SECTIONS = ['startup', 'taps', 'idle', 'hidden', 'heap', 'saves'] as const;
export type Section = (typeof SECTIONS)[number];

export interface BenchOptions {
  /** The built game to measure. */
  dist: string;
  /** Another build of the game, measured alongside in every section but the hidden page and the saves. */
  before?: string;
  sections: Section[];
  quick: boolean;
  /** Fresh phones for the start-up figures, one of each subject a round. */
  startups: number;
  /** Rounds of spaced taps, each subject on a fresh phone in every round. */
  tapRounds: number;
  /** Spaced taps in each round. */
  taps: number;
  /** Spaced taps traced for the frames each brings. */
  framedTaps: number;
  burstSeconds: number;
  /** Length of each main-thread window, visible or hidden. */
  windowSeconds: number;
  /** Minutes of the page's clock in the heap figure (a multiple of five). */
  heapMinutes: number;
}

const DEFAULT_DIST = 'dist';

export function parseOptions(argv: string[]): BenchOptions {
  const { values } = parseArgs({
    args: argv,
    options: {
      dist: { type: 'string', default: DEFAULT_DIST },
      before: { type: 'string' },
      rounds: { type: 'string' },
      only: { type: 'string', default: SECTIONS.join(',') },
      quick: { type: 'boolean', default: false },
    },
  });
  const quick = values.quick;
  const sections = values.only.split(',').map((name) => {
    const section = SECTIONS.find((known) => known === name);
    if (!section) throw new Error(`--only takes some of ${SECTIONS.join(', ')}; ${name} is none of them`);
    return section;
  });
  // more rounds than the default narrow a comparison on a busy machine
  const rounds = values.rounds === undefined ? null : Number(values.rounds);
  if (rounds !== null && !(Number.isInteger(rounds) && rounds > 0)) throw new Error(`--rounds takes a whole number above 0, not ${values.rounds}`);
  return {
    dist: values.dist,
    before: values.before,
    sections,
    quick,
    startups: rounds ?? (quick ? 3 : 10),
    tapRounds: rounds ?? (quick ? 3 : 5),
    taps: quick ? 10 : 30,
    framedTaps: quick ? 5 : 15,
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
