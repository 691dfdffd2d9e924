// @vitest-environment node
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { describe, expect, test } from 'vitest';
import { createNodeApp } from './node/app.ts';
import { connectOriginsFile } from './connectOrigins.ts';

/**
 * A whole second, because HTTP dates carry no milliseconds and Last-Modified must parse back to
 * exactly this time. Months count from 0, so 11 is December.
 */
const builtAt = new Date(Date.UTC(2026, 11, 1, 8, 0, 0));
const script = 'console.log("a little bundle, long enough to be worth compressing, compressing, compressing")';

/** A built game of a page, a bundle in three encodings and a picture, all written at `builtAt`. */
function fixtureDist(extra: Record<string, string> = {}): string {
  // Each call makes a new folder, so a test may rewrite its files or shift their times without
  // touching another's.
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  mkdirSync(join(dist, '_app'));
  const files: Record<string, string | Buffer> = {
    'index.html': '<!doctype html><title>Game</title>',
    '_app/index-abc.js': script,
    '_app/index-abc.js.br': brotliCompressSync(script),
    '_app/index-abc.js.gz': gzipSync(script),
    'coin.png': 'png',
    ...extra,
  };
  for (const [name, body] of Object.entries(files)) {
    writeFileSync(join(dist, name), body);
    // Without a fixed time, Last-Modified would follow the moment of the run and the date
    // conditions below could not be stated.
    utimesSync(join(dist, name), builtAt, builtAt);
  }
  return dist;
}

/**
 * Shared by the tests that only read; those that need other files or another clock build their own
 * app. Its requests are handled in process, with no port opened.
 */
const app = createNodeApp({ distDir: fixtureDist() });
const get = (path: string, headers: Record<string, string> = {}, method = 'GET') => app.request(path, { method, headers });

describe('methods', () => {
  // The last row names a path that does not exist: the refusal of the method is expected to win
  // over a 404.
  test.each([
    ['POST', '/'],
    ['PUT', '/_app/index-abc.js'],
    ['DELETE', '/api/ping'],
    ['PATCH', '/ads.txt'],
    ['OPTIONS', '/api/timezone/Europe/Moscow.json'],
    ['POST', '/nothing'],
  ])('%s %s answers 405, allows GET and HEAD, and carries the security headers', async (method, path) => {
    const answer = await get(path, {}, method);
    expect(answer.status).toBe(405);
    expect(answer.headers.get('Allow')).toBe('GET, HEAD');
    expect(answer.headers.get('X-Content-Type-Options')).toBe('nosniff');
  });

  test.each([
    ['/', 200],
    ['/api/ping', 204],
    ['/ads.txt', 200],
  ])('HEAD %s still answers %i', async (path, status) => {
    expect((await get(path, {}, 'HEAD')).status).toBe(status);
  });
});

describe('revalidating a static file', () => {
  // An unconditional request, whose ETag and Last-Modified the tests then send back as a browser
  // would.
  const first = async (path: string, encoding = 'identity') => {
    const answer = await get(path, { 'Accept-Encoding': encoding });
    return { etag: answer.headers.get('ETag') ?? '', lastModified: answer.headers.get('Last-Modified') ?? '', answer };
  };

  test('the answer names its file by ETag and Last-Modified', async () => {
    const { etag, lastModified } = await first('/coin.png');
    expect(etag).toMatch(/^"[^"]+"$/);
    expect(Date.parse(lastModified)).toBe(builtAt.getTime());
  });

  // The conditions are functions because the tag is known only once the file has been fetched.
  // When both headers are sent, If-None-Match decides alone: another tag gives 200 even with a
  // current date. The earlier date is off by 1000 ms, the smallest step an HTTP date can show.
  test.each([
    ['its own tag', (etag: string) => ({ 'If-None-Match': etag }), 304],
    ['its tag as a weak one, among others', (etag: string) => ({ 'If-None-Match': `"other", W/${etag}` }), 304],
    ['any tag', () => ({ 'If-None-Match': '*' }), 304],
    ['another tag', () => ({ 'If-None-Match': '"other"' }), 200],
    ['another tag, with a current date', () => ({ 'If-None-Match': '"other"', 'If-Modified-Since': builtAt.toUTCString() }), 200],
    ['the date it was written', () => ({ 'If-Modified-Since': builtAt.toUTCString() }), 304],
    ['a later date', () => ({ 'If-Modified-Since': new Date(builtAt.getTime() + 60_000).toUTCString() }), 304],
    ['an earlier date', () => ({ 'If-Modified-Since': new Date(builtAt.getTime() - 1000).toUTCString() }), 200],
    ['a date that is no date', () => ({ 'If-Modified-Since': 'yesterday' }), 200],
  ])('a browser holding %s gets %i', async (_name, conditions, status) => {
    // The first path reaches index.html through its folder, the second names its file directly.
    for (const path of ['/', '/coin.png']) {
      const { etag } = await first(path);
      expect((await get(path, conditions(etag))).status).toBe(status);
    }
  });

  test('a 304 has no body and keeps the caching, the tag, Vary and the security headers', async () => {
    const { etag, answer } = await first('/_app/index-abc.js', 'br');
    const again = await get('/_app/index-abc.js', { 'Accept-Encoding': 'br', 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    for (const name of ['Cache-Control', 'ETag', 'Vary', 'Last-Modified', 'Content-Security-Policy']) expect(again.headers.get(name)).toBe(answer.headers.get(name));
    // With no body sent there is nothing encoded to describe, so this header is absent although
    // the first answer was brotli.
    expect(again.headers.get('Content-Encoding')).toBeNull();
  });

  test('each encoding has its own tag: the brotli copy’s tag does not revalidate the gzip one', async () => {
    // A tag is a hash of the bytes sent, and the three copies differ in their bytes, so the set
    // must hold three.
    const tags = await Promise.all(['br', 'gzip', 'identity'].map(async (encoding) => (await first('/_app/index-abc.js', encoding)).etag));
    expect(new Set(tags).size).toBe(3);
    const [brotliTag, gzipTag] = tags;
    expect((await get('/_app/index-abc.js', { 'Accept-Encoding': 'gzip', 'If-None-Match': brotliTag })).status).toBe(200);
    expect((await get('/_app/index-abc.js', { 'Accept-Encoding': 'gzip', 'If-None-Match': gzipTag })).status).toBe(304);
  });

  test('the endpoints are never answered 304', async () => {
    // Either condition would turn a static file into a 304; an endpoint's answer has to come in
    // full each time.
    expect((await get('/ads.txt', { 'If-None-Match': '*', 'If-Modified-Since': new Date().toUTCString() })).status).toBe(200);
  });
});

describe('the content-security policy', () => {
  // Leaving connectOrigins undefined makes createNodeApp read the build's record in distDir, while
  // an empty list counts as given and is used as it is.
  const connectSrc = async (distDir: string, connectOrigins?: readonly string[]): Promise<string | undefined> => {
    const answer = await createNodeApp({ distDir, connectOrigins }).request('/');
    return answer.headers
      .get('Content-Security-Policy')
      ?.split('; ')
      .find((directive) => directive.startsWith('connect-src'));
  };

  test.each([
    ['no other host', [], "connect-src 'self'"],
    ['two hosts', ['https://time.example', 'http://status.example:8081'], "connect-src 'self' https://time.example http://status.example:8081"],
  ])('with %s it lets the game fetch from exactly those', async (_name, origins, directive) => {
    expect(await connectSrc(fixtureDist(), origins)).toBe(directive);
  });

  test('by default it takes the origins the build recorded, and nothing that is not an origin', async () => {
    // Two of the six entries survive, in their order. The wildcard, the address with a path and
    // the bare scheme are no origins, and the one with a space would add a second source to the
    // directive.
    const recorded = ['https://time.example', '*', 'https://status.example/ads.txt', "https://x.example 'unsafe-eval'", 'data:', 'https://probe.example'];
    const distDir = fixtureDist({ [connectOriginsFile]: JSON.stringify(recorded) });
    expect(await connectSrc(distDir)).toBe("connect-src 'self' https://time.example https://probe.example");
  });

  // The record fails in three ways: it is absent, it does not parse, or it parses to a string
  // where a list is needed. None may stop the app from being built.
  test.each([
    ['no record', {}],
    ['a record that is not JSON', { [connectOriginsFile]: '{' }],
    ['a record that is not a list', { [connectOriginsFile]: '"https://time.example"' }],
  ])('with %s only the game’s own origin is allowed', async (_name, extra) => {
    expect(await connectSrc(fixtureDist(extra))).toBe("connect-src 'self'");
  });
});

describe('tags from the content', () => {
  // Each call builds a new app with an empty file cache, so the tag is computed afresh from the
  // disk.
  const tagOf = async (distDir: string, path: string, encoding = 'identity') => (await createNodeApp({ distDir }).request(path, { headers: { 'Accept-Encoding': encoding } })).headers.get('ETag');

  test('two instances of one build, written at different times, name every file alike', async () => {
    const [first, second] = [fixtureDist(), fixtureDist()];
    const later = new Date(builtAt.getTime() + 3_600_000);
    // Only the time moves, by an hour, and the bytes stay; a tag that took in the modification
    // time would differ here.
    utimesSync(join(second, 'coin.png'), later, later);
    // The page has no compressed copy, so asking for gzip still yields the tag of the plain file.
    for (const [path, encoding] of [
      ['/coin.png', 'identity'],
      ['/_app/index-abc.js', 'br'],
      ['/', 'gzip'],
    ])
      expect(await tagOf(second, path, encoding)).toBe(await tagOf(first, path, encoding));
  });

  test('a file rewritten under a running server is served anew, with a new tag, within a second', async () => {
    const distDir = fixtureDist();
    // The cache's clock is this variable, so the test steps over the recheck limit without
    // waiting.
    let nowMs = 0;
    const running = createNodeApp({ distDir, now: () => nowMs });
    const before = await running.request('/coin.png');
    writeFileSync(join(distDir, 'coin.png'), 'a new png');
    // At 999 ms the kept copy is younger than the 1000 ms limit, so the old bytes are served
    // without a look at the disk. One millisecond later the file is examined again, its size has
    // gone from 3 to 9 bytes, and it is loaded anew.
    nowMs += 999;
    expect(await (await running.request('/coin.png')).text()).toBe('png');
    nowMs += 1;
    const after = await running.request('/coin.png');
    expect(await after.text()).toBe('a new png');
    expect(after.headers.get('ETag')).not.toBe(before.headers.get('ETag'));
  });
});

describe('byte ranges', () => {
  // Bytes 0 to 6 are the seven letters of 'console', and the suffix of 3 takes the script's last
  // three characters. A start of 5000 lies past its end, hence 416 with no body, and two ranges at
  // once are ignored, so the whole file goes with a 200.
  test.each([
    ['bytes=0-6', 206, 'console', 'bytes 0-6/'],
    ['bytes=-3', 206, 'g")', 'bytes '],
    ['bytes=5000-', 416, '', 'bytes */'],
    ['bytes=0-1,3-4', 200, script, null],
  ])('%s of the plain bundle answers %i', async (range, status, body, contentRange) => {
    const answer = await get('/_app/index-abc.js', { Range: range });
    expect(answer.status).toBe(status);
    expect(await answer.text()).toBe(body);
    if (contentRange === null) expect(answer.headers.get('Content-Range')).toBeNull();
    else expect(answer.headers.get('Content-Range')).toContain(contentRange);
  });
});
