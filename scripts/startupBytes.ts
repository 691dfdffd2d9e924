import { gzipSync } from 'node:zlib';

export const gzipOf = (code: Uint8Array): number => gzipSync(code, { level: 9 }).length;

const sum = (values: number[]): number => values.reduce((total, value) => total + value, 0);

const ENTRY_SCRIPT = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/;
// a bundle's static imports stand at its top, as `import{…}from"./x.js"` or `import"./x.js"`; `import(` is a lazy one
const STATIC_IMPORT = /(?:^|[;\n])\s*import\s*(?:[\w$*{},\s]+?\s*from\s*)?["']([^"']+)["']/g;

/** The paths a bundle imports statically, as written in it. */
export const staticImportsOf = (code: string): string[] => [...code.matchAll(STATIC_IMPORT)].map((match) => match[1]);

/**
 * Gzip bytes of the page's entry module and everything it imports statically, as the browser must run them
 * before the page's code starts. `load` gives the bytes at a URL: from the server for the benchmark, from the
 * bundle for the build's budget.
 */
export async function entryGzipBytes(pageUrl: string, load: (url: string) => Promise<Uint8Array>): Promise<number> {
  const page = Buffer.from(await load(pageUrl)).toString('utf8');
  const entry = ENTRY_SCRIPT.exec(page)?.[1];
  if (!entry) throw new Error(`${pageUrl} names no entry module`);
  const seen = new Set<string>();
  const walk = async (url: string): Promise<number> => {
    if (seen.has(url)) return 0;
    seen.add(url);
    const code = await load(url);
    const imports = staticImportsOf(Buffer.from(code).toString('utf8')).map((path) => new URL(path, url).href);
    return gzipOf(code) + sum(await Promise.all(imports.map(walk)));
  };
  return walk(new URL(entry, pageUrl).href);
}
