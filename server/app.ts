import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { securityHeaders } from './headers.ts';
import { createLogger, type Logger } from './log.ts';
import { endpointAt, endpoints, ERROR_REPORT_LIMIT, READ_METHODS, TEXT, type Answer, type EndpointSettings } from './routes.ts';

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

  /** A short plain-text answer of the app's own, with the security headers. */
  const plain = (status: number, text: string, extra: Record<string, string> = {}): Response => new Response(text, { status, headers: { ...headers, 'Content-Type': TEXT, ...extra } });
  const headerList = Object.entries(headers);

  // each path takes its own methods, and every path without an endpoint is only read
  app.use('*', async (c, next) => {
    const endpoint = endpointAt(c.req.path);
    const allowed = endpoint?.methods ?? READ_METHODS;
    if (!allowed.includes(c.req.method)) return plain(405, 'Method not allowed', { Allow: allowed.join(', ') });
    // answers made through the context (the files, the 404) get the headers before they exist: a header set
    // on a finished answer copies it whole, at half the server's speed
    if (!endpoint) for (const [name, value] of headerList) c.header(name, value);
    return next();
  });

  app.post('/api/errors', bodyLimit({ maxSize: ERROR_REPORT_LIMIT, onError: () => plain(413, 'Report too large') }));

  for (const endpoint of endpoints) {
    // an endpoint's headers are the same on every answer of a type: plain records, made once, go out without being copied
    const fixed = { ...headers, 'Cache-Control': endpoint.cacheControl, ...endpoint.headers };
    const typed = new Map<string, Record<string, string>>();
    const headersFor = (type: string | undefined): Record<string, string> => {
      if (type === undefined) return fixed;
      let record = typed.get(type);
      if (!record) typed.set(type, (record = { ...fixed, 'Content-Type': type }));
      return record;
    };
    const respond = ({ status, body, type }: Answer): Response => new Response(body, { status, headers: headersFor(type) });
    app.on([...endpoint.methods], endpoint.path, (c: Context): Response | Promise<Response> => {
      const answer = endpoint.answer(c, settings);
      return answer instanceof Promise ? answer.then(respond) : respond(answer);
    });
  }

  if (files.length > 0) app.use('*', ...files);
  app.notFound((c) => c.text('Not found', 404));
  app.onError((error, c) => {
    log.error({ event: 'server-error', method: c.req.method, path: c.req.path, error: error.stack ?? String(error) });
    return plain(500, 'Server error');
  });
  return app;
}
