// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { createNodeApp } from './node/app.ts';
import { listen } from './node/listen.ts';

/** A small built game beside a secret the server must never hand out. */
function fixtureSite(): string {
  // Only the dist folder is given to the server. The secret sits one level above it, so a path
  // that climbs out by a single step would reach a real file.
  const root = mkdtempSync(join(tmpdir(), 'site-'));
  const dist = join(root, 'dist');
  mkdirSync(join(dist, '_app'), { recursive: true });
  mkdirSync(join(dist, 'assets', 'images'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), page);
  writeFileSync(join(dist, '_app', 'index-abc123.js'), bundle);
  // Has no compressed copies beside it, which the test of pictures below depends on.
  writeFileSync(join(dist, 'assets', 'images', 'coin.png'), 'png');
  writeFileSync(join(root, 'secret.txt'), 'secret');
  // as the build leaves them: both encodings of the page and the bundle, only gzip of the styles
  for (const [file, text] of [
    ['index.html', page],
    [join('_app', 'index-abc123.js'), bundle],
  ]) {
    writeFileSync(join(dist, `${file}.br`), brotliCompressSync(text));
    writeFileSync(join(dist, `${file}.gz`), gzipSync(text));
  }
  // With no .br copy, a browser that accepts both encodings has to be given gzip for this file.
  writeFileSync(join(dist, '_app', 'index-abc123.css'), styles);
  writeFileSync(join(dist, '_app', 'index-abc123.css.gz'), gzipSync(styles));
  return dist;
}

/**
 * These constants stand below the function that reads them, which works because fixtureSite is
 * first called in beforeAll, after the whole module has run.
 */
const page = '<!doctype html><title>Game</title>';
const bundle = 'console.log(1)';
const styles = 'body { margin: 0 }';

interface RawAnswer {
  status: number;
  body: string;
  bytes: Buffer;
  headers: Record<string, string | string[] | undefined>;
}

/** A raw GET, so the path and the headers reach the server exactly as written. */
function rawGet(port: number, path: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  // `fetch` would resolve the `..` steps before sending, add its own Accept-Encoding and unpack
  // the answer, hiding just what these tests look at.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // The raw bytes are kept beside the text because turning a compressed body into a string
        // damages it beyond unpacking.
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, body: bytes.toString(), bytes, headers: res.headers });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * The headers compared between two kinds of 404 further down; others, such as the date, may
 * rightly differ.
 */
const securityHeaderNames = ['content-security-policy', 'x-content-type-options', 'referrer-policy', 'x-frame-options', 'cross-origin-opener-policy', 'permissions-policy'];

let port: number;
let close: () => void;
/**
 * The app reads this clock and the status below through functions, so a test can change either
 * between requests without restarting the server. Both are shared by all the tests, and a change
 * lasts until it is undone.
 */
let nowMs = Date.UTC(2026, 11, 20, 9, 0, 0);
let status: string | null = 'true';

beforeAll(async () => {
  const app = createNodeApp({ distDir: fixtureSite(), now: () => nowMs, statusBody: () => status });
  // Port 0 lets the system pick a free port, so runs side by side do not collide; the real number
  // comes back in `started`.
  const started = await listen(app, 0, '127.0.0.1');
  port = started.port;
  close = () => started.server.close();
});

afterAll(() => close());

describe('the endpoints', () => {
  test('the time service answers the server clock in Unix seconds', async () => {
    const first = await rawGet(port, '/api/timezone/Europe/Moscow.json');
    expect(first.status).toBe(200);
    expect(JSON.parse(first.body)).toMatchObject({ unixtime: nowMs / 1000, timezone: 'Europe/Moscow' });
    // Three hours and half a second. The half second makes the clock fall between whole seconds,
    // so the next check proves that the answer is rounded down and not sent as a fraction.
    nowMs += 10_800_500;
    expect(JSON.parse((await rawGet(port, '/api/timezone/Europe/Moscow.json')).body).unixtime).toBe(Math.floor(nowMs / 1000));
  });

  test('the status file follows its setting, and a missing one is a 404', async () => {
    status = '#false#';
    expect(await rawGet(port, '/ads.txt')).toMatchObject({ status: 200, body: '#false#' });
    status = null;
    expect((await rawGet(port, '/ads.txt')).status).toBe(404);
    // Put back because the variable is shared with the tests that follow.
    status = 'true';
  });

  test('the probe answers 204 with no body', async () => {
    expect(await rawGet(port, '/api/ping')).toMatchObject({ status: 204, body: '' });
  });
});

describe('the built game', () => {
  test('hashed bundles are immutable, the page revalidates, and every answer carries the security headers', async () => {
    // This name and `page` below hide the file contents of the same names; inside this test they
    // are answers.
    const bundle = await rawGet(port, '/_app/index-abc123.js');
    expect(bundle.headers['cache-control']).toContain('immutable');
    const page = await rawGet(port, '/');
    expect(page.status).toBe(200);
    expect(page.headers['cache-control']).toBe('no-cache');
    // The third answer is for an unknown path, so the headers are checked on an error as well as
    // on files.
    for (const answer of [bundle, page, await rawGet(port, '/nothing')]) {
      expect(answer.headers['content-security-policy']).toContain("default-src 'self'");
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
      expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    }
  });

  test.each([
    '/nothing.js',
    '/../secret.txt',
    '/_app/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '//secret.txt',
    '/assets//images/coin.png',
    '/%5c..%5csecret.txt',
    '/..%5csecret.txt',
    '/assets/images/coin.png%00.html',
  ])('%s answers 404 and never a file outside the game', async (path) => {
    const answer = await rawGet(port, path);
    // The paths mix plain and encoded dots, slashes and backslashes, plus a null byte. The one
    // with a doubled slash would name an existing picture if the slashes were merged, and is still
    // expected to be a 404.
    expect(answer.status).toBe(404);
    // The file's whole content is the word `secret`, so its absence shows that the file was not
    // sent. A 404 page that repeated the requested path would fail here too.
    expect(answer.body).not.toContain('secret');
  });

  test.each(['/%2e%2e/secret.txt', '/assets/%2e%2e/%2e%2e/secret.txt', '/\\..\\secret.txt'])('the 404 for the unparsable %s carries the same security headers as any other answer', async (path) => {
    const securityOf = (answer: RawAnswer) => Object.fromEntries(securityHeaderNames.map((name) => [name, answer.headers[name]]));
    const [unparsable, unknown] = [await rawGet(port, path), await rawGet(port, '/nothing')];
    expect(unparsable.status).toBe(404);
    // `toEqual` takes two undefined values as equal, so a header absent from both answers would
    // pass. The line after it makes sure that at least the content policy is really there.
    expect(securityOf(unparsable)).toEqual(securityOf(unknown));
    expect(unparsable.headers['content-security-policy']).toContain("default-src 'self'");
  });
});

describe('compressed answers', () => {
  // Unpacks by the encoding the answer declares, so a body whose label does not match its bytes
  // throws or differs from the expected text.
  const decoded = (answer: RawAnswer): string => {
    const encoding = answer.headers['content-encoding'];
    if (encoding === 'br') return brotliDecompressSync(answer.bytes).toString();
    if (encoding === 'gzip') return gunzipSync(answer.bytes).toString();
    return answer.body;
  };

  test.each([
    ['/', 'gzip, deflate, br, zstd', 'br', page, 'text/html'],
    ['/_app/index-abc123.js', 'gzip, deflate, br', 'br', bundle, 'text/javascript'],
    ['/_app/index-abc123.js', 'gzip, deflate', 'gzip', bundle, 'text/javascript'],
    ['/_app/index-abc123.js', 'identity', undefined, bundle, 'text/javascript'],
    ['/_app/index-abc123.js', '', undefined, bundle, 'text/javascript'],
    ['/_app/index-abc123.js', 'gzip;q=0, br;q=0', undefined, bundle, 'text/javascript'],
    ['/_app/index-abc123.css', 'gzip, deflate, br', 'gzip', styles, 'text/css'],
  ])('%s for "%s" comes as %s, with its own type and Vary', async (path, accepted, encoding, text, type) => {
    // An empty entry in the table sends no Accept-Encoding header at all, which covers a client
    // that says nothing about encodings.
    const answer = await rawGet(port, path, accepted ? { 'Accept-Encoding': accepted } : {});
    expect(answer.status).toBe(200);
    // Undefined is expected for a file sent as it is: the header must be absent, not set to
    // `identity`.
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toContain(type);
    // Expected on the uncompressed answers too, since a shared cache must know that another
    // browser could get a different body from the same address.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length has to count the bytes sent, not those of the unpacked text; with the larger
    // figure a client would wait for data that does not come.
    expect(Number(answer.headers['content-length'])).toBe(answer.bytes.length);
    expect(decoded(answer)).toBe(text);
  });

  test('hashed files keep their long caching, and the page its revalidation, whatever the encoding', async () => {
    // Caching follows the path and not the encoding, so each encoding is asked for both a hashed
    // file and the page.
    for (const accepted of ['br', 'gzip', 'identity']) {
      expect((await rawGet(port, '/_app/index-abc123.js', { 'Accept-Encoding': accepted })).headers['cache-control']).toContain('immutable');
      expect((await rawGet(port, '/', { 'Accept-Encoding': accepted })).headers['cache-control']).toBe('no-cache');
    }
  });

  test('pictures go out as they are, with no Vary', async () => {
    const answer = await rawGet(port, '/assets/images/coin.png', { 'Accept-Encoding': 'gzip, br' });
    // Without compressed copies the answer does not depend on the request's header, so one cached
    // copy serves every browser.
    expect([answer.headers['content-encoding'], answer.headers.vary, answer.body]).toEqual([undefined, undefined, 'png']);
  });
});
