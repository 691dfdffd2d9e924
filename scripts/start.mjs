// Builds the game and the server when a build is missing or older than its sources, then runs the server.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const sources = ['src', 'public', 'server', 'index.html', 'vite.config.ts', 'pwa.config.ts', 'package.json'];
const outputs = [join('dist', 'index.html'), join('server', 'dist', 'node.mjs')];
const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');

/** The newest time a file under `path` was written; a folder's own time moves when a build adds to it, so it counts for nothing. */
function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  // a build's own output is no source
  const names = readdirSync(path).filter((name) => name !== 'dist');
  return names.reduce((newest, name) => Math.max(newest, newestMtime(join(path, name))), 0);
}

const builtAt = Math.min(...outputs.map((output) => newestMtime(join(root, output))));
const stale = builtAt === 0 || sources.some((source) => newestMtime(join(root, source)) > builtAt);
if (stale && existsSync(vite)) {
  console.log('Building the game and the server...');
  const build = spawnSync(process.execPath, [vite, 'build'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
} else if (builtAt === 0) {
  console.error('No build to serve, and no build tools here (a production install): run `npm run build` where the dev dependencies are installed.');
  process.exit(1);
} else if (stale) {
  console.error('Sources are newer than the build, but the build tools are not installed: serving the build as it is.');
}

const server = spawn(process.execPath, [join(root, 'server', 'dist', 'node.mjs')], { cwd: root, stdio: 'inherit' });
// the server stops gracefully on either signal; this process waits for it and leaves with it
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
