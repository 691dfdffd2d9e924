import type { Plugin } from 'vite';
import { entryGzipBytes } from './scripts/startupBytes.ts';

/** The most start-up JS a build may carry: the entry module that index.html names and its static imports, gzip. */
export const STARTUP_BUDGET_BYTES = 20_000;

// any origin does: the bundle's files are found by their path under it
const ORIGIN = 'https://build.invalid';

interface BundleFile {
  type: 'chunk' | 'asset';
  code?: string;
  source?: string | Uint8Array;
}

/** The bytes of a file of the bundle at its URL, as the server would send them. */
export function bundleLoader(bundle: Record<string, BundleFile>, base: string): (url: string) => Promise<Uint8Array> {
  return async (url) => {
    const path = new URL(url).pathname;
    const name = path === base ? 'index.html' : path.slice(base.length);
    const file = bundle[name];
    if (!file) throw new Error(`the build has no ${name}`);
    const content = file.type === 'chunk' ? file.code : file.source;
    return typeof content === 'string' ? Buffer.from(content) : (content ?? new Uint8Array());
  };
}

/** Says whether the start-up JS is within the budget; over it, the build fails. */
export function judgeStartup(bytes: number, budget: number): string {
  const figure = `start-up JS: ${bytes.toLocaleString('en')} bytes gzip (budget ${budget.toLocaleString('en')})`;
  if (bytes > budget) throw new Error(`${figure}: ${(bytes - budget).toLocaleString('en')} bytes over`);
  return figure;
}

/**
 * Measures the start-up JS of every build the way the browser benchmark does, prints it, and fails the
 * build above the budget, so a change that would slow every start is caught where it is made.
 */
export function startupBudget(budget = STARTUP_BUDGET_BYTES): Plugin {
  let base = '/';
  return {
    name: 'startup-budget',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    async writeBundle(_options, bundle) {
      if (this.environment.name !== 'client' || !('index.html' in bundle)) return;
      const bytes = await entryGzipBytes(`${ORIGIN}${base}`, bundleLoader(bundle as Record<string, BundleFile>, base));
      this.environment.logger.info(judgeStartup(bytes, budget));
    },
  };
}
