import type { Context, MiddlewareHandler } from 'hono';
import { chooseEncoding, type Encoding } from '../acceptEncoding.ts';
import { cacheControlForFile } from '../routes.ts';
import { fileCache } from './fileCache.ts';
import { fileUnder } from './filePath.ts';
import { byteRange } from './range.ts';

/** The whole file, or the single byte range a GET asks for (a media element's way); HEAD answers as GET without the body. */
function answer(c: Context, bytes: Uint8Array<ArrayBuffer>): Response {
  const wanted = c.req.method === 'GET' ? byteRange(c.req.header('Range') ?? '', bytes.length) : undefined;
  if (wanted === undefined) return c.body(bytes, 200, { 'Content-Length': String(bytes.length) });
  if (wanted === null) return c.body(null, 416, { 'Content-Range': `bytes */${bytes.length}` });
  const [start, end] = wanted;
  return c.body(bytes.subarray(start, end + 1), 206, { 'Content-Range': `bytes ${start}-${end}/${bytes.length}`, 'Content-Length': String(end - start + 1) });
}

/** The built game under `distDir`, each text file in the best precompressed copy the browser takes; `now` in milliseconds. */
export function builtFiles(distDir: string, now: () => number): MiddlewareHandler {
  const builtFile = fileCache(now);
  return async (c, next) => {
    const path = fileUnder(distDir, c.req.path);
    const file = path === null ? null : await builtFile(path);
    if (file === null) return next();
    const available = Object.keys(file.encodings) as Encoding[];
    const encoding = chooseEncoding(c.req.header('Accept-Encoding'), available);
    const { bytes, etag } = file.encodings[encoding] ?? file.encodings.identity;
    c.header('Content-Type', file.type);
    c.header('Cache-Control', cacheControlForFile(c.req.path));
    c.header('ETag', etag);
    c.header('Last-Modified', file.lastModified);
    c.header('Accept-Ranges', 'bytes');
    if (encoding !== 'identity') c.header('Content-Encoding', encoding);
    // a cache must keep the encodings apart, including the plain answer to a browser that takes none
    if (available.length > 1) c.header('Vary', 'Accept-Encoding');
    return answer(c, bytes);
  };
}
