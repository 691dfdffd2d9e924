import type { MiddlewareHandler } from 'hono';
import { createApp } from '../app.ts';
import { securityHeaders } from '../headers.ts';
import { cacheControlForFile } from '../routes.ts';

// written into the bundle by the build, from what it recorded of the game it built
declare const __CONNECT_ORIGINS__: readonly string[];
declare const __BUILD_ID__: string;

/** What the platform binds: the status body as a setting, and its static assets where it serves them. */
interface EdgeBindings {
  STATUS_BODY?: string;
  ASSETS?: { fetch(request: Request): Promise<Response> };
}

const bindings = (env: unknown): EdgeBindings => (typeof env === 'object' && env !== null ? (env as EdgeBindings) : {});

/** A request that reaches the worker for no endpoint goes to the platform's assets, if it has them, with the server's caching. */
const headers = securityHeaders(__CONNECT_ORIGINS__);

const platformAssets: MiddlewareHandler = async (c, next) => {
  const assets = bindings(c.env).ASSETS;
  if (!assets) return next();
  const found = await assets.fetch(c.req.raw);
  if (found.status === 404) return next();
  // a fetched answer's headers cannot change: a copy's can
  const answer = new Response(found.body, found);
  for (const [name, value] of Object.entries(headers)) answer.headers.set(name, value);
  if (found.ok) answer.headers.set('Cache-Control', cacheControlForFile(c.req.path));
  c.res = answer;
};

const app = createApp({
  connectOrigins: __CONNECT_ORIGINS__,
  buildId: __BUILD_ID__,
  statusBody: (env) => bindings(env).STATUS_BODY ?? 'true',
  files: [platformAssets],
});

export default { fetch: app.fetch };
