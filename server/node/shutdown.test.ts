// @vitest-environment node
import { request, Agent } from 'node:http';
import { Hono } from 'hono';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { GameApp } from '../app.ts';
import { listen } from './listen.ts';
import { closeGracefully } from './shutdown.ts';

/** A server whose one route answers when the test lets it. */
async function slowServer() {
  // The promise's executor runs at once, so by the time the function returns, release is the real
  // resolver and no longer this empty placeholder.
  let release = (): void => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // A bare Hono app is enough, since listen reads nothing of the app but its fetch and its
  // securityHeaders.
  const app = Object.assign(new Hono(), { securityHeaders: {} }) as GameApp;
  app.get('/slow', async (c) => {
    await released;
    return c.text('done');
  });
  app.get('/quick', (c) => c.text('quick'));
  return { ...(await listen(app, 0, '127.0.0.1')), release };
}

const get = (port: number, path: string, agent: Agent) =>
  new Promise<{ status: number; body: string }>((resolve, reject) => {
    request({ host: '127.0.0.1', port, path, agent }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    })
      .on('error', reject)
      .end();
  });

describe('stopping', () => {
  // the shared set-up fakes the timers; the grace and the sweep here run on real ones
  beforeEach(() => {
    vi.useRealTimers();
  });

  test('a request in flight finishes, a kept-alive browser does not hold the stop, and no new connection is taken', async () => {
    const { server, port, release } = await slowServer();
    // Keeping connections alive leaves the socket of /quick open and idle, ready for /slow to
    // reuse.
    const agent = new Agent({ keepAlive: true });
    await get(port, '/quick', agent);
    const inFlight = get(port, '/slow', agent);
    // The slow request must have reached the server before the stop begins; a connection still
    // idle then would be closed at once by the first sweep.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    const stopped = closeGracefully(server, 5000);
    // A fresh agent has no open socket to reuse, so it has to connect anew and meets the closed
    // port.
    await expect(get(port, '/quick', new Agent())).rejects.toThrow(/ECONNREFUSED/);
    release();
    expect(await inFlight).toEqual({ status: 200, body: 'done' });
    expect(await stopped).toBe('drained');
    // Far below the grace of 5000 ms, so the idle connection was swept and the stop did not wait
    // for the cut.
    expect(Date.now() - started).toBeLessThan(1000);
    agent.destroy();
  });

  test('a request still running at the end of the grace is cut', async () => {
    const { server, port } = await slowServer();
    const inFlight = get(port, '/slow', new Agent());
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Nothing calls release in this test, so the request can only end when the 100 ms grace runs
    // out.
    expect(await closeGracefully(server, 100)).toBe('cut');
    await expect(inFlight).rejects.toThrow(/socket hang up|ECONNRESET/);
  });
});
