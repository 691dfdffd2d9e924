import { statSync } from 'node:fs';
import { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import { isCompressible } from './compressible.ts';
import { entityTag, notModified } from './conditional.ts';
import { readConnectOrigins } from './connectOrigins.ts';
import { securityHeaders } from './headers.ts';

export interface ServerOptions {
  /** Folder of the built game. */
  distDir: string;
  /** Milliseconds since the Unix epoch; tests move it. */
  now?: () => number;
  /** Body of the remote status file; null answers 404. */
  statusBody?: () => string | null;
  /** Other hosts the game fetches from; by default those its build recorded. */
  connectOrigins?: readonly string[];
}

/** The app, with the headers it puts on every answer, for answers made outside it. */
export type GameApp = Hono & { readonly securityHeaders: Readonly<Record<string, string>> };

const ALLOWED_METHODS = 'GET, HEAD';

const MOSCOW_OFFSET_S = 3 * 3600;

function moscowTime(nowMs: number) {
  const unixtime = Math.floor(nowMs / 1000);
  const local = new Date((unixtime + MOSCOW_OFFSET_S) * 1000).toISOString().replace('Z', '+03:00');
  return { unixtime, timezone: 'Europe/Moscow', utc_offset: '+03:00', datetime: local, abbreviation: 'MSK', dst: false };
}

/** Long-lived caching for hashed bundles; everything else revalidates so updates land on the next start. */
function cacheControlFor(path: string): string {
  if (path.startsWith('/_app/')) return 'public, max-age=31536000, immutable';
  if (path === '/' || path.endsWith('.html') || path.endsWith('sw.js') || path.includes('workbox-') || path.endsWith('.webmanifest')) return 'no-cache';
  return 'public, max-age=3600, must-revalidate';
}

/** The game's server: the built files, the status file, the time service and a connectivity probe. Stateless. */
export function createApp({ distDir, now = () => Date.now(), statusBody = () => 'true', connectOrigins = readConnectOrigins(distDir) }: ServerOptions): GameApp {
  const headers = securityHeaders(connectOrigins);
  const app = Object.assign(new Hono(), { securityHeaders: headers });

  app.use('*', async (c, next) => {
    await next();
    for (const [name, value] of Object.entries(headers)) c.header(name, value);
  });

  // nothing here takes a body: everything but reading is refused, whatever the path
  app.use('*', async (c, next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD') return next();
    c.header('Allow', ALLOWED_METHODS);
    return c.text('Method not allowed', 405);
  });

  app.get('/ads.txt', (c) => {
    const body = statusBody();
    c.header('Cache-Control', 'no-store');
    if (body === null) return c.text('Not found', 404);
    return c.text(body);
  });

  app.get('/api/timezone/Europe/Moscow.json', (c) => {
    c.header('Cache-Control', 'no-store');
    c.header('Access-Control-Allow-Origin', '*');
    return c.json(moscowTime(now()));
  });

  app.on(['GET', 'HEAD'], '/api/ping', (c) => {
    c.header('Cache-Control', 'no-store');
    return c.body(null, 204);
  });

  app.use('*', notModified);
  app.use(
    '*',
    serveStatic({
      root: distDir,
      // the build wrote .br and .gz beside every text file: the best one the browser accepts goes out
      precompressed: true,
      onFound: (path, c) => {
        c.header('Cache-Control', cacheControlFor(c.req.path));
        c.header('ETag', entityTag(statSync(path)));
        // a cache must keep the encodings apart, including the plain answer to a browser that takes none
        if (isCompressible(path.replace(/\.(?:br|gz)$/, ''))) c.header('Vary', 'Accept-Encoding');
      },
    }),
  );

  app.notFound((c) => c.text('Not found', 404));
  return app;
}
