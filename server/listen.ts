import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getRequestListener } from '@hono/node-server';
import type { GameApp } from './app.ts';

export function listen(app: GameApp, port: number, hostname: string): Promise<{ server: Server; port: number }> {
  // a request whose path cannot even be parsed (encoded dot segments, backslashes) is just another unknown path
  const notFound = (): Response => new Response('Not found', { status: 404, headers: { ...app.securityHeaders, 'Content-Type': 'text/plain; charset=UTF-8' } });
  const server = createServer(getRequestListener(app.fetch, { errorHandler: notFound }));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, hostname, () => resolve({ server, port: (server.address() as AddressInfo).port }));
  });
}
