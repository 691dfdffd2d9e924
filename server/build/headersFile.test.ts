/*
 * Builds the `_headers` text once from a fixed list of paths, parses it back into pattern and
 * header pairs, and holds those against the server's own caching rules. Expected caching values
 * are looked up through the routes module, so a changed directive there needs no edit here, but a
 * disagreement between static host and server fails.
 */
import { describe, expect, test } from 'vitest';
import { cacheControlForFile, endpoints } from '../routes.ts';
import { headersFile } from './headersFile.ts';

/**
 * The folders matter more than the names: `/_app` and `/assets` must each cache alike throughout,
 * while `/mixed` needs two files that cache differently.
 */
const built = [
  '/index.html',
  '/sw.js',
  '/workbox-1a2b.js',
  '/manifest.webmanifest',
  '/favicon.png',
  '/_app/index-abc.js',
  '/_app/menu-def.css',
  '/assets/images/coin.png',
  '/assets/sounds/tap.mp3',
  '/mixed/a.png',
  '/mixed/page.html',
];
const security = { 'Content-Security-Policy': "default-src 'self'", 'X-Content-Type-Options': 'nosniff' };

/** The rules of a `_headers` text, as pattern and headers. */
function rulesOf(text: string): [string, Record<string, string>][] {
  const rules: [string, Record<string, string>][] = [];
  for (const line of text.split('\n').filter((line) => line && !line.startsWith('#'))) {
    if (!line.startsWith(' ')) rules.push([line, {}]);
    else {
      // A header value can itself contain ': ', as `data: blob:` would in a policy, so only the
      // first piece is the name and the others are joined again.
      const [name = '', ...value] = line.trim().split(': ');
      const rule = rules.at(-1);
      if (rule) rule[1][name] = value.join(': ');
    }
  }
  return rules;
}

const matches = (pattern: string, path: string): boolean => (pattern.endsWith('/*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path);

describe('the headers file for static hosts', () => {
  const rules = rulesOf(headersFile(built, security));

  test('every path carries the security headers', () => {
    expect(rules[0]).toEqual(['/*', security]);
  });

  test.each([...built, '/', ...endpoints.filter((endpoint) => endpoint.methods.includes('GET')).map((endpoint) => endpoint.path)])(
    '%s gets exactly one caching rule, the one the server sends',
    (path) => {
      const caching = rules.filter(([pattern, headers]) => 'Cache-Control' in headers && matches(pattern, path));
      const endpoint = endpoints.find((candidate) => candidate.path === path);
      expect(caching.map(([, headers]) => headers['Cache-Control'])).toEqual([endpoint?.cacheControl ?? cacheControlForFile(path)]);
    },
  );

  test('a folder whose files cache alike is one rule, a folder that mixes is listed file by file', () => {
    const patterns = rules.map(([pattern]) => pattern);
    expect(patterns).toEqual(expect.arrayContaining(['/_app/*', '/assets/*', '/mixed/a.png', '/mixed/page.html']));
    expect(patterns).not.toContain('/mixed/*');
  });
});
