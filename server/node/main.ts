import { resolve } from 'node:path';
import { createLogger } from '../log.ts';
import { createNodeApp } from './app.ts';
import { listen } from './listen.ts';
import { readSettings, type Settings } from './settings.ts';
import { closeGracefully } from './shutdown.ts';

// the same two levels up from server/node/main.ts and from its bundle, server/dist/node.mjs
const distDir = resolve(import.meta.dirname, '..', '..', 'dist');

let settings: Settings;
try {
  settings = readSettings(process.env);
} catch (error) {
  console.error(JSON.stringify({ time: new Date().toISOString(), level: 'error', event: 'bad-setting', error: (error as Error).message }));
  process.exit(2);
}

// straight to the stream: console.log formats, and every request writes a line
const log = createLogger(settings.logLevel, (line) => process.stdout.write(`${line}\n`));
const fail = (event: string) => (error: unknown) => {
  log.error({ event, error: error instanceof Error ? (error.stack ?? error.message) : String(error) });
  process.exit(1);
};
process.on('uncaughtException', fail('crash'));
process.on('unhandledRejection', fail('crash'));

const app = createNodeApp({ distDir, statusBody: settings.statusBody, log });
const { server, port } = await listen(app, settings.port, settings.host, log).catch(fail('cannot-listen'));
log.info({ event: 'listening', url: `http://${settings.host}:${port}`, distDir });

let stopping = false;
for (const signal of ['SIGTERM', 'SIGINT'] as const) {
  process.on(signal, () => {
    // a terminal's Ctrl-C reaches both npm start and the server: the second copy changes nothing
    if (stopping) return;
    stopping = true;
    log.info({ event: 'stopping', signal });
    void closeGracefully(server).then((ended) => {
      log.info({ event: 'stopped', ended });
      process.exit(0);
    });
  });
}
