import type { Server } from 'node:http';

/** How long requests in flight get to finish before their connections are cut: inside a platform's usual 10 s notice. */
const GRACE_MS = 8000;

/** How often connections that fell idle are closed while stopping, so a kept-alive browser does not hold the stop. */
const IDLE_SWEEP_MS = 25;

/**
 * Stops taking connections and lets the requests in flight finish; whatever still runs at `graceMs`
 * is cut. Resolves with how it ended.
 */
export function closeGracefully(server: Server, graceMs = GRACE_MS): Promise<'drained' | 'cut'> {
  return new Promise((resolve) => {
    let sweep: NodeJS.Timeout | undefined;
    const closeIdle = (): void => {
      server.closeIdleConnections();
      sweep = setTimeout(closeIdle, IDLE_SWEEP_MS);
    };
    const cut = setTimeout(() => {
      server.closeAllConnections();
      resolve('cut');
    }, graceMs);
    server.close(() => {
      clearTimeout(cut);
      clearTimeout(sweep);
      resolve('drained');
    });
    // a request that comes on a connection already open is answered, and its connection closed after it
    server.on('request', (_req, res) => res.setHeader('Connection', 'close'));
    closeIdle();
  });
}
