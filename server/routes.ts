import type { Context } from 'hono';
import { readErrorReport } from './errorReports.ts';
import type { Logger } from './log.ts';
import { moscowTimeJson } from './moscowTime.ts';

/** What an endpoint answers from: settings of the server, and whatever the platform binds (`env` on an edge). */
export interface EndpointSettings {
  now: () => number;
  /** Body of the remote status file; null answers 404. */
  statusBody: (env: unknown) => string | null;
  buildId: string;
  log: Logger;
}

/** What an endpoint answers; the app adds the headers, worked out once for each endpoint. */
export interface Answer {
  status: number;
  body: string | null;
  type?: string;
}

export interface Endpoint {
  path: string;
  methods: readonly string[];
  cacheControl: string;
  headers?: Readonly<Record<string, string>>;
  answer: (c: Context, settings: EndpointSettings) => Answer | Promise<Answer>;
}

export const TEXT = 'text/plain; charset=UTF-8';
const JSON_TYPE = 'application/json';
const text = (status: number, body: string): Answer => ({ status, body, type: TEXT });
const json = (value: unknown): Answer => ({ status: 200, body: JSON.stringify(value), type: JSON_TYPE });
const NO_CONTENT: Answer = { status: 204, body: null };
const timeJson = moscowTimeJson();

export const READ_METHODS = ['GET', 'HEAD'] as const;

/** The largest error report taken, in bytes: a message and a stack, never a save. */
export const ERROR_REPORT_LIMIT = 8 * 1024;

const NO_STORE = 'no-store';
/** Shared caches keep the status a minute, so a CDN carries it; browsers revalidate (and the game asks with no-store). */
const STATUS_CACHE = 'public, max-age=0, s-maxage=60, stale-while-revalidate=30';

/** Every answer the server makes itself; everything else is a built file. */
export const endpoints: readonly Endpoint[] = [
  {
    path: '/ads.txt',
    methods: READ_METHODS,
    cacheControl: STATUS_CACHE,
    answer: (c, { statusBody }) => {
      const body = statusBody(c.env);
      return body === null ? text(404, 'Not found') : text(200, body);
    },
  },
  {
    path: '/api/timezone/Europe/Moscow.json',
    methods: READ_METHODS,
    cacheControl: NO_STORE,
    headers: { 'Access-Control-Allow-Origin': '*' },
    answer: (_c, { now }) => ({ status: 200, body: timeJson(now()), type: JSON_TYPE }),
  },
  { path: '/api/ping', methods: READ_METHODS, cacheControl: NO_STORE, answer: () => NO_CONTENT },
  { path: '/healthz', methods: READ_METHODS, cacheControl: NO_STORE, answer: (_c, { buildId }) => json({ status: 'ok', build: buildId }) },
  {
    path: '/api/errors',
    methods: ['POST'],
    cacheControl: NO_STORE,
    answer: async (c, { log }) => {
      const report = readErrorReport(await c.req.text());
      if (report === null) return text(400, 'Not an error report');
      log.warn({ event: 'client-error', ...report, userAgent: c.req.header('User-Agent') ?? '' });
      return NO_CONTENT;
    },
  },
];

export const endpointAt = (path: string): Endpoint | undefined => endpoints.find((endpoint) => endpoint.path === path);

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
const HOURLY = 'public, max-age=3600, must-revalidate';

/** Caching of the built files, first match wins: hashed bundles forever; the page, the service worker and the manifest revalidate, so an update lands on the next start. */
const fileCaching: readonly [matches: (path: string) => boolean, cacheControl: string][] = [
  [(path) => path.startsWith('/_app/'), IMMUTABLE],
  [(path) => path === '/' || path.endsWith('.html') || path.endsWith('sw.js') || path.includes('workbox-') || path.endsWith('.webmanifest'), REVALIDATE],
  [() => true, HOURLY],
];

export const cacheControlForFile = (path: string): string => fileCaching.find(([matches]) => matches(path))?.[1] ?? HOURLY;
