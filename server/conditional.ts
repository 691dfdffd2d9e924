import type { MiddlewareHandler } from 'hono';

const opaque = (tag: string): string => tag.trim().replace(/^W\//, '');

/** Whether the copy the browser names is still current; If-None-Match, when sent, decides alone. */
function stillCurrent(request: Headers, etag: string, lastModified: string | null): boolean {
  const ifNoneMatch = request.get('If-None-Match');
  if (ifNoneMatch !== null) return ifNoneMatch.trim() === '*' || ifNoneMatch.split(',').some((tag) => opaque(tag) === opaque(etag));
  const since = Date.parse(request.get('If-Modified-Since') ?? '');
  return lastModified !== null && !Number.isNaN(since) && Date.parse(lastModified) <= since;
}

/** What a 304 leaves out of the answer it stands for: the headers of a body it does not have. */
const ofTheBody = new Set(['content-type', 'content-length', 'content-encoding', 'content-range']);

/** Turns a whole-file answer into a 304 when the browser's copy is current. */
export const notModified: MiddlewareHandler = async (c, next) => {
  await next();
  const answer = c.res;
  const etag = answer.headers.get('ETag');
  if (answer.status !== 200 || etag === null || !stillCurrent(c.req.raw.headers, etag, answer.headers.get('Last-Modified'))) return;
  await answer.body?.cancel();
  const headers = new Headers([...answer.headers].filter(([name]) => !ofTheBody.has(name)));
  // cleared first, so the new answer takes none of the old one's headers
  c.res = undefined;
  c.res = new Response(null, { status: 304, headers });
};
