import { getRequestListener } from '@hono/node-server';
import type { Plugin } from 'vite';
import { createApp } from './app.ts';
import { endpoints } from './routes.ts';

/** The dev server answers the game's endpoints exactly as the real server does. */
export function serverPlugin(): Plugin {
  const paths = new Set(endpoints.map((endpoint) => endpoint.path));
  return {
    name: 'game-endpoints',
    configureServer(server) {
      const listener = getRequestListener(createApp({ buildId: 'dev' }).fetch);
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0];
        if (paths.has(path)) void listener(req, res);
        else next();
      });
    },
  };
}
