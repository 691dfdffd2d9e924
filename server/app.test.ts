// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { createApp } from './app.ts';
import { listen } from './listen.ts';

/** A small built game beside a secret the server must never hand out. */
function fixtureSite(): string {
  const root = mkdtempSync(join(tmpdir(), 'site-'));
  const dist = join(root, 'dist');
  mkdirSync(join(dist, '_app'), { recursive: true });
  mkdirSync(join(dist, 'assets', 'images'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Game</title>');
  writeFileSync(join(dist, '_app', 'index-abc123.js'), 'console.log(1)');
  writeFileSync(join(dist, 'assets', 'images', 'coin.png'), 'png');
  writeFileSync(join(root, 'secret.txt'), 'secret');
  return dist;
}

/** A raw GET, so the path reaches the server exactly as written. */
function rawGet(port: number, path: string): Promise<{ status: number; body: string; headers: Record<string, string | string[] | undefined> }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, headers: res.headers }));
    });
    req.on('error', reject);
    req.end();
  });
}

let port: number;
let close: () => void;
let nowMs = Date.UTC(2026, 11, 20, 9, 0, 0);
let status: string | null = 'true';

beforeAll(async () => {
  const app = createApp({ distDir: fixtureSite(), now: () => nowMs, statusBody: () => status });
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
    nowMs += 10_800_500;
    expect(JSON.parse((await rawGet(port, '/api/timezone/Europe/Moscow.json')).body).unixtime).toBe(Math.floor(nowMs / 1000));
  });

  test('the status file follows its setting, and a missing one is a 404', async () => {
    status = '#false#';
    expect(await rawGet(port, '/ads.txt')).toMatchObject({ status: 200, body: '#false#' });
    status = null;
    expect((await rawGet(port, '/ads.txt')).status).toBe(404);
    status = 'true';
  });

  test('the probe answers 204 with no body', async () => {
    expect(await rawGet(port, '/api/ping')).toMatchObject({ status: 204, body: '' });
  });
});

describe('the built game', () => {
  test('hashed bundles are immutable, the page revalidates, and every answer carries the security headers', async () => {
    const bundle = await rawGet(port, '/_app/index-abc123.js');
    expect(bundle.headers['cache-control']).toContain('immutable');
    const page = await rawGet(port, '/');
    expect(page.status).toBe(200);
    expect(page.headers['cache-control']).toBe('no-cache');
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
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain('secret');
  });
});
