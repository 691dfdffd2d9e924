import { getRequestListener } from '@hono/node-server';
import type { Plugin } from 'vite';
import { createApp } from './app.ts';

/** The dev server answers the game's endpoints exactly as the real server does. */
export function serverPlugin(): Plugin {
  const endpoints = new Set(['/ads.txt', '/api/timezone/Europe/Moscow.json', '/api/ping']);
  return {
    name: 'game-endpoints',
    configureServer(server) {
      const listener = getRequestListener(createApp({ distDir: 'dist' }).fetch);
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0];
        if (endpoints.has(path)) void listener(req, res);
        else next();
      });
    },
  };
}
