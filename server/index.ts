import { existsSync, readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { createApp } from './app.ts';
import { listen } from './listen.ts';

const distDir = relative(process.cwd(), resolve(import.meta.dirname, '..', 'dist')) || '.';
const port = Number(process.env.PORT ?? 8080);
const hostname = process.env.HOST ?? '127.0.0.1';
const statusFile = process.env.STATUS_FILE;

/** The status body comes from a file when one is set (re-read on each request), else from STATUS_BODY. */
const statusBody = (): string | null => {
  if (statusFile) return existsSync(statusFile) ? readFileSync(statusFile, 'utf8') : null;
  return process.env.STATUS_BODY ?? 'true';
};

const { port: bound } = await listen(createApp({ distDir, statusBody }), port, hostname);
console.log(`Game served at http://${hostname}:${bound}`);
