// Requests a second and latency of the game's server next to a bare node:http server sending the same
// bytes, on 127.0.0.1 only. Prints a table; fails on nothing.
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { load, type Figures } from './load.ts';
import { startBareServer, startGameServer, type Target } from './subjects.ts';

const { values } = parseArgs({
  args: process.argv.slice(2),
  options: {
    // another server to measure, e.g. an older checkout's: --cwd ../old --command "node --import tsx server/index.ts"
    command: { type: 'string', default: 'node server/dist/node.mjs' },
    cwd: { type: 'string', default: '.' },
    seconds: { type: 'string', default: '5' },
    'log-level': { type: 'string', default: 'warn' },
  },
});
const cwd = resolve(values.cwd);
const seconds = Number(values.seconds);
/**
 * Three targets at two connection counts make six rows of two loads each: about 60 s of load at
 * the default 5 s.
 */
const CONNECTIONS = [50, 200];

/**
 * Looked up under `cwd`, so another checkout is asked for the script name of its own build.
 */
const dist = join(cwd, 'dist');
if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist} holds no build: run npm run build first`);
const startChunk = readdirSync(join(dist, '_app')).find((name) => /^index-.*\.js$/.test(name));
/**
 * Each path is also the key of the bare server's stored answer, so paths must differ.
 */
const targets: Target[] = [
  { name: 'time service', path: '/api/timezone/Europe/Moscow.json', headers: {} },
  { name: 'status file', path: '/ads.txt', headers: {} },
  { name: `start-up script, brotli`, path: `/_app/${startChunk}`, headers: { 'accept-encoding': 'gzip, deflate, br' } },
];

/**
 * The game's server has to be answering first: the bare one replays responses captured from it
 * before any load starts.
 */
const game = await startGameServer(values.command, cwd, values['log-level']);
const bare = await startBareServer(game, targets);
const rows: string[] = [];
/**
 * Fills two table columns: 1234.6 requests a second with latencies 3 and 9 gives `1235 | 3 / 9`.
 * Errors include answers outside 2xx.
 */
const cell = (figures: Figures) => `${Math.round(figures.requestsPerSecond)} | ${figures.p50Ms} / ${figures.p99Ms}${figures.errors ? ` (${figures.errors} errors)` : ''}`;
try {
  for (const target of targets) {
    for (const connections of CONNECTIONS) {
      // The loads run one after the other, so the two servers never compete for the CPU under
      // load.
      const ours = await load(game.url, target, connections, seconds);
      const reference = await load(bare.url, target, connections, seconds);
      // 9000 against 12000 requests a second gives 0.75x; below 1 the game's server is the slower.
      rows.push(`| ${target.name} | ${connections} | ${cell(ours)} | ${cell(reference)} | ${(ours.requestsPerSecond / reference.requestsPerSecond).toFixed(2)}x |`);
    }
  }
} finally {
  // Also reached when a load throws, so neither child process outlives a failed run.
  await Promise.all([game.stop(), bare.stop()]);
}

console.log(`server: ${values.command} in ${cwd} (LOG_LEVEL=${values['log-level']}), ${seconds} s a cell, Node ${process.version}`);
console.log('| target | connections | game req/s | game p50 / p99 ms | bare req/s | bare p50 / p99 ms | game/bare |');
console.log('|---|--:|--:|--:|--:|--:|--:|');
for (const row of rows) console.log(row);
