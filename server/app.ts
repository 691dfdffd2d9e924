import { Hono, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { securityHeaders } from './headers.ts';
import { createLogger, type Logger } from './log.ts';
import { endpointAt, endpoints, ERROR_REPORT_LIMIT, READ_METHODS, type EndpointSettings } from './routes.ts';

export interface AppOptions {
  /** Milliseconds since the Unix epoch; tests move it. */
  now?: () => number;
  /** Body of the remote status file, from the platform's bindings where it has them; null answers 404. */
  statusBody?: (env: unknown) => string | null;
  /** Other hosts the game fetches from, added to the content-security policy. */
  connectOrigins?: readonly string[];
  /** The build being served, as /healthz names it. */
  buildId?: string;
  log?: Logger;
  /** What answers the requests no endpoint takes: the adapter's built files. */
  files?: readonly MiddlewareHandler[];
}

/** The app, with the headers it puts on every answer, for answers made outside it. */
export type GameApp = Hono & { readonly securityHeaders: Readonly<Record<string, string>> };

/** The game's server, web-standard only: the endpoints, the security headers and the caching rules. Stateless. */
export function createApp({ now = () => Date.now(), statusBody = () => 'true', connectOrigins = [], buildId = 'unknown', log = createLogger('info'), files = [] }: AppOptions = {}): GameApp {
  const headers = securityHeaders(connectOrigins);
  const settings: EndpointSettings = { now, statusBody, buildId, log };
  const app = Object.assign(new Hono(), { securityHeaders: headers });

  app.use('*', async (c, next) => {
    await next();
    for (const [name, value] of Object.entries(headers)) c.header(name, value);
  });

  // each path takes its own methods, and every path without an endpoint is only read
  app.use('*', async (c, next) => {
    const allowed = endpointAt(c.req.path)?.methods ?? READ_METHODS;
    if (allowed.includes(c.req.method)) return next();
    c.header('Allow', allowed.join(', '));
    return c.text('Method not allowed', 405);
  });

  app.post('/api/errors', bodyLimit({ maxSize: ERROR_REPORT_LIMIT, onError: (c) => c.text('Report too large', 413) }));

  for (const endpoint of endpoints) {
    app.on([...endpoint.methods], endpoint.path, (c) => {
      c.header('Cache-Control', endpoint.cacheControl);
      for (const [name, value] of Object.entries(endpoint.headers ?? {})) c.header(name, value);
      return endpoint.answer(c, settings);
    });
  }

  if (files.length > 0) app.use('*', ...files);
  app.notFound((c) => c.text('Not found', 404));
  app.onError((error, c) => {
    log.error({ event: 'server-error', method: c.req.method, path: c.req.path, error: error.stack ?? String(error) });
    return c.text('Server error', 500);
  });
  return app;
}
