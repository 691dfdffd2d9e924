// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { createApp } from './app.ts';
import { createLogger } from './log.ts';
import { ERROR_REPORT_LIMIT } from './routes.ts';

/**
 * Each call makes its own app and line list, so tests share no log. The sink parses every line, so
 * output that is not JSON fails the test at once.
 */
function appWithLog() {
  const lines: Record<string, unknown>[] = [];
  const app = createApp({ buildId: 'build-7', log: createLogger('info', (line) => lines.push(JSON.parse(line))) });
  return { app, lines };
}

const report = (fields: Record<string, unknown>, headers: Record<string, string> = {}) => ({ method: 'POST', body: JSON.stringify(fields), headers: { 'Content-Type': 'text/plain', ...headers } });

describe('the health answer', () => {
  test('names the build and is never cached', async () => {
    const answer = await appWithLog().app.request('/healthz');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('Cache-Control')).toBe('no-store');
    expect(await answer.json()).toEqual({ status: 'ok', build: 'build-7' });
  });
});

describe('the status file', () => {
  test('shared caches may keep it a minute and serve it stale while they ask again; a browser asks every time', async () => {
    const cacheControl = (await appWithLog().app.request('/ads.txt')).headers.get('Cache-Control') ?? '';
    // The directives are compared as a set, in any order, and the stale window may be any whole
    // number of seconds.
    expect(cacheControl.split(', ')).toEqual(expect.arrayContaining(['max-age=0', 's-maxage=60', expect.stringMatching(/^stale-while-revalidate=\d+$/)]));
  });
});

describe('the game’s error reports', () => {
  test('a report is taken with 204 and logged as one JSON line of its own fields only', async () => {
    const { app, lines } = appWithLog();
    // `coins` and `player_name` are not among the fields `readErrorReport` copies, so the exact
    // comparison below fails if either reaches the log.
    const fields = { message: 'x is undefined', stack: 'at tap (index.js:1:2)', build: 'build-7', screen: 'menu', kind: 'error', coins: 9000, player_name: 'Tester' };
    const answer = await app.request('/api/errors', report(fields, { 'User-Agent': 'Phone' }));
    expect(answer.status).toBe(204);
    expect(answer.headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect(lines).toEqual([
      {
        time: expect.any(String),
        level: 'warn',
        event: 'client-error',
        message: 'x is undefined',
        stack: 'at tap (index.js:1:2)',
        build: 'build-7',
        screen: 'menu',
        kind: 'error',
        userAgent: 'Phone',
      },
    ]);
  });

  test.each([
    ['a report of exactly the limit', ERROR_REPORT_LIMIT, 204],
    ['a report a byte over it', ERROR_REPORT_LIMIT + 1, 413],
  ])('%s answers %i', async (_name, size, status) => {
    const { app, lines } = appWithLog();
    // The empty report `{"message":""}` is 14 characters, so the padding is size minus 14 and the
    // whole body comes to exactly `size`. An 'x' is one byte and needs no escaping, which keeps
    // characters and bytes equal.
    const padding = 'x'.repeat(size - JSON.stringify({ message: '' }).length);
    expect((await app.request('/api/errors', report({ message: padding }))).status).toBe(status);
    // The body limit answers 413 before the endpoint runs, so an oversized report leaves no line.
    expect(lines).toHaveLength(status === 204 ? 1 : 0);
  });

  test('a body sent in pieces with no length is cut at the limit as well', async () => {
    const { app } = appWithLog();
    const chunk = new TextEncoder().encode('x'.repeat(1024));
    const body = new ReadableStream({
      start(controller) {
        // Nine chunks of 1024 bytes make 9216, which must stay above ERROR_REPORT_LIMIT; under it,
        // this text would be refused as malformed with 400 instead.
        for (let i = 0; i < 9; i++) controller.enqueue(chunk);
        controller.close();
      },
    });
    // A stream carries no Content-Length, so the limit has to count bytes as they arrive. Node
    // demands `duplex: 'half'` for a stream body.
    expect((await app.request('/api/errors', { method: 'POST', body, duplex: 'half' } as RequestInit)).status).toBe(413);
  });

  // The cases stop at different checks: the first fails to parse, the array and the stack-only
  // object have no message, 5 is not a string, and null passes `typeof` as an object, so it needs
  // its own test.
  test.each([['not json'], ['[1, 2]'], ['{"stack": "at x"}'], ['{"message": 5}'], ['null']])('%s is no report: 400, and nothing logged', async (body) => {
    const { app, lines } = appWithLog();
    expect((await app.request('/api/errors', { method: 'POST', body })).status).toBe(400);
    expect(lines).toEqual([]);
  });

  // The method check in the app's first middleware refuses these, before the body limit or the
  // endpoint sees them.
  test.each(['GET', 'PUT'])('%s /api/errors answers 405 and allows only POST', async (method) => {
    const answer = await appWithLog().app.request('/api/errors', { method });
    expect(answer.status).toBe(405);
    expect(answer.headers.get('Allow')).toBe('POST');
  });
});

describe('a failure inside the server', () => {
  test('answers 500 with the security headers and logs the error as JSON', async () => {
    const lines: Record<string, unknown>[] = [];
    const app = createApp({
      log: createLogger('info', (line) => lines.push(JSON.parse(line))),
      // `createApp` only stores this function, so the throw comes while a request is being
      // answered and lands in `app.onError`.
      statusBody: () => {
        throw new Error('status store down');
      },
    });
    const answer = await app.request('/ads.txt');
    expect(answer.status).toBe(500);
    expect(answer.headers.get('Content-Security-Policy')).toContain("default-src 'self'");
    // The logged error is the stack where there is one, so the message is looked for inside it
    // rather than compared whole.
    expect(lines).toEqual([expect.objectContaining({ level: 'error', event: 'server-error', path: '/ads.txt', error: expect.stringContaining('status store down') })]);
  });
});
