// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterEach, describe, expect, test } from 'vitest';
import { originsOf, readConnectOrigins, recordConnectOrigins } from './connectOrigins.ts';

describe('origins of the fetched URLs', () => {
  test.each([
    ['same-origin paths add nothing', ['/ads.txt', '/api/ping', '', undefined], []],
    ['a path and a query fall away', ['https://time.example/api/timezone/Europe/Moscow.json?x=1'], ['https://time.example']],
    ['a port stays, a default port does not', ['http://status.example:8081/ads.txt', 'https://probe.example:443/ping'], ['http://status.example:8081', 'https://probe.example']],
    ['one host named twice is listed once', ['https://api.example/a', 'https://api.example/b'], ['https://api.example']],
    ['other schemes are not fetched', ['ftp://files.example/a', 'data:text/plain,x', 'javascript:alert(1)'], []],
  ])('%s', (_name, urls, origins) => {
    // The comparison includes order: origins come out in the order in which they were first met.
    expect(originsOf(urls)).toEqual(origins);
  });
});

describe('a build pointed at other hosts', () => {
  const settings = ['VITE_STATUS_URL', 'VITE_TIME_URL', 'VITE_PROBE_URL'] as const;
  // The settings live in process.env, which outlasts a test, so they are removed lest a later
  // build in this process record them.
  afterEach(() => {
    for (const setting of settings) delete process.env[setting];
  });

  test('records their origins where the server finds them', async () => {
    const root = mkdtempSync(join(tmpdir(), 'build-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>Game</title>');
    process.env.VITE_STATUS_URL = 'https://status.example/ads.txt';
    process.env.VITE_TIME_URL = 'https://time.example:8443/api/timezone/Europe/Moscow.json';
    // A relative URL adds no origin, so three settings lead to just two recorded hosts.
    process.env.VITE_PROBE_URL = '/api/ping';
    const outDir = join(root, 'dist');
    // The settings must be in place before this call, because the plugin reads them once the
    // config is resolved and writes the file while the bundle is generated. `configFile: false`
    // keeps a config file on disk from adding to the build.
    await build({ root, configFile: false, logLevel: 'silent', plugins: [recordConnectOrigins()], build: { outDir } });
    expect(readConnectOrigins(outDir)).toEqual(['https://status.example', 'https://time.example:8443']);
  });
});
