import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { getRequestListener } from '@hono/node-server';
import type { GameApp } from '../app.ts';
import type { Logger } from '../log.ts';

export interface Listening {
  server: Server;
  port: number;
}

/** What Node's parser refuses before any request exists: a header block too large, or no HTTP at all. */
const parserStatus = (code: string | undefined): [number, string] => (code === 'HPE_HEADER_OVERFLOW' ? [431, 'Request Header Fields Too Large'] : [400, 'Bad Request']);

/** The parser's own answer, with the security headers every other answer carries. */
function refuseUnparsed(app: GameApp, log: Logger | undefined) {
  const headerLines = Object.entries(app.securityHeaders)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  return (error: NodeJS.ErrnoException, socket: Socket): void => {
    // a peer gone mid-request is nobody's mistake to answer
    if (error.code === 'ECONNRESET' || !socket.writable) return void socket.destroy();
    const [status, reason] = parserStatus(error.code);
    log?.warn({ event: 'bad-request', status, code: error.code ?? 'unknown' });
    socket.end(`HTTP/1.1 ${status} ${reason}\r\n${headerLines}Content-Length: 0\r\nConnection: close\r\n\r\n`);
  };
}

/** One JSON line when each answer has gone out: what was asked, how it was answered, the bytes it took on the wire and how long. */
function accessLog(log: Logger) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    const started = performance.now();
    const written = req.socket.bytesWritten;
    res.once('finish', () => {
      log.info({
        event: 'request',
        method: req.method,
        path: (req.url ?? '').split('?')[0],
        status: res.statusCode,
        bytes: req.socket.bytesWritten - written,
        durationMs: Math.round((performance.now() - started) * 100) / 100,
      });
    });
  };
}

export function listen(app: GameApp, port: number, hostname: string, log?: Logger): Promise<Listening> {
  // a request whose path cannot even be parsed (encoded dot segments, backslashes) is just another unknown path
  const notFound = (): Response => new Response('Not found', { status: 404, headers: { ...app.securityHeaders, 'Content-Type': 'text/plain; charset=UTF-8' } });
  const server = createServer(getRequestListener(app.fetch, { errorHandler: notFound }));
  if (log?.infoEnabled) server.prependListener('request', accessLog(log));
  server.on('clientError', refuseUnparsed(app, log));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, hostname, () => resolve({ server, port: (server.address() as AddressInfo).port }));
  });
}
