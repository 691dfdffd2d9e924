/*
 * Runs the built edge worker in workerd and compares its answers with those of the Node server
 * over the same game build, so that a player gets the same from either. The tests share one worker
 * with default settings; a test that needs other bindings, its own bundle or the worker ahead of
 * the assets starts another and disposes of it in a finally block. Requests are handed straight to
 * the worker and to the Node app, so the host game.example is never looked up. The shared worker's
 * bundle must be there before the run, as nothing here writes it.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Miniflare } from 'miniflare';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { bundleEdgeWorker } from '../server/build/bundle.ts';
import { createNodeApp } from '../server/node/app.ts';

const DIST = process.env.E2E_DIST ?? 'dist';
/**
 * A relative path, like the default of DIST, so the run has to start in the directory that holds
 * both server and dist.
 */
const built = join('server', 'dist', 'edge.mjs');

/** The worker in workerd, as an edge platform runs it: a module, its settings as bindings, the built game as its assets. */
const edge = (scriptPath: string, bindings: Record<string, string> = {}, workerFirst = false) =>
  new Miniflare({
    modules: true,
    scriptPath,
    modulesRoot: dirname(scriptPath),
    compatibilityDate: '2026-04-01',
    bindings,
    assets: { directory: DIST, binding: 'ASSETS', routerConfig: { has_user_worker: true, invoke_user_worker_ahead_of_assets: workerFirst } },
  });

/**
 * Called in process through its request method, without a port. It reads the same DIST as the
 * worker, so a difference between the answers comes from the servers and not from their files.
 */
const node = createNodeApp({ distDir: DIST });
let worker: Miniflare;

beforeAll(async () => {
  worker = edge(built);
  // A worker that cannot start fails here, before the first test sends it a request.
  await worker.ready;
});
afterAll(() => worker.dispose());

/** The headers of the transport, and those Miniflare adds of its own (`mf-`), which say nothing of the answer. */
const TRANSPORT = ['date', 'content-length', 'transfer-encoding', 'connection', 'keep-alive'];

/**
 * Lower-cased names in a plain object let toEqual compare two answers whatever the order or case
 * of their headers. A name that came twice would keep its last value only.
 */
const headersOf = (answer: { headers: Headers | Iterable<[string, string]> }) => {
  const entries = [...(answer.headers as Iterable<[string, string]>)].filter(([name]) => !TRANSPORT.includes(name.toLowerCase()) && !name.toLowerCase().startsWith('mf-'));
  return Object.fromEntries(entries.map(([name, value]) => [name.toLowerCase(), value]));
};

describe('the edge worker in workerd', () => {
  test.each(['/ads.txt', '/api/timezone/Europe/Moscow.json', '/api/ping', '/healthz'])('%s answers as the Node server does, headers and policy alike', async (path) => {
    const [fromEdge, fromNode] = [await worker.dispatchFetch(`http://game.example${path}`), await node.request(path)];
    expect(fromEdge.status).toBe(fromNode.status);
    expect(headersOf(fromEdge)).toEqual(headersOf(fromNode));
    // The time may tick over between the two requests, so that body is left out here; the next
    // test checks it against the clock.
    if (path !== '/api/timezone/Europe/Moscow.json') expect(await fromEdge.text()).toBe(await fromNode.text());
  });

  test('the time service answers the clock in Unix seconds', async () => {
    const { unixtime } = (await (await worker.dispatchFetch('http://game.example/api/timezone/Europe/Moscow.json')).json()) as { unixtime: number };
    // Both clocks are this machine's, so five seconds is ample, while an answer in milliseconds
    // would miss by far.
    expect(Math.abs(unixtime - Date.now() / 1000)).toBeLessThan(5);
  });

  test.each([
    ['POST', '/nothing', 'GET, HEAD'],
    ['PUT', '/api/ping', 'GET, HEAD'],
    ['GET', '/api/errors', 'POST'],
  ])('%s %s answers 405, allowing %s', async (method, path, allowed) => {
    const answer = await worker.dispatchFetch(`http://game.example${path}`, { method });
    expect([answer.status, answer.headers.get('Allow'), answer.headers.get('X-Content-Type-Options')]).toEqual([405, allowed, 'nosniff']);
  });

  test('an error report is taken with 204, and one over 8 KB refused with 413', async () => {
    // The JSON around the message adds 14 bytes, so the long report is 9014 bytes against a limit
    // of 8192.
    const post = (message: string) => worker.dispatchFetch('http://game.example/api/errors', { method: 'POST', body: JSON.stringify({ message }) });
    expect((await post('boom')).status).toBe(204);
    expect((await post('x'.repeat(9000))).status).toBe(413);
  });

  test('the status switch follows the platform’s setting', async () => {
    // Bindings are fixed when a worker starts, so another setting needs another worker.
    const switched = edge(built, { STATUS_BODY: 'false' });
    try {
      expect(await (await switched.dispatchFetch('http://game.example/ads.txt')).text()).toBe('false');
    } finally {
      await switched.dispose();
    }
  });

  test('a worker built with configured origins lets the game fetch from exactly those', async () => {
    // A directory of its own keeps this bundle from replacing the one the other tests run.
    const outDir = mkdtempSync(join(tmpdir(), 'edge-'));
    await bundleEdgeWorker(process.cwd(), { connectOrigins: ['https://time.example', 'http://status.example:8081'], buildId: 'configured' }, outDir);
    const configured = edge(join(outDir, 'edge.mjs'));
    try {
      const answer = await configured.dispatchFetch('http://game.example/api/ping');
      const connectSrc = answer.headers
        .get('Content-Security-Policy')
        ?.split('; ')
        .find((directive) => directive.startsWith('connect-src'));
      // The whole directive is compared, so an origin too many fails as surely as one missing.
      expect(connectSrc).toBe("connect-src 'self' https://time.example http://status.example:8081");
      expect(await (await configured.dispatchFetch('http://game.example/healthz')).json()).toEqual({ status: 'ok', build: 'configured' });
    } finally {
      await configured.dispose();
    }
  });

  test.each([
    ['/', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
  ])('with the worker in front of the assets, %s comes with the server’s caching (%s) and security headers', async (path, cacheControl) => {
    // The third argument puts the worker ahead of the asset store, so these two files pass through
    // its code instead of being served around it.
    const inFront = edge(built, {}, true);
    try {
      const answer = await inFront.dispatchFetch(`http://game.example${path}`);
      expect([answer.status, answer.headers.get('Cache-Control'), answer.headers.get('Content-Security-Policy')]).toEqual([200, cacheControl, node.securityHeaders['Content-Security-Policy']]);
    } finally {
      await inFront.dispose();
    }
  });
});
