// Builds the game when dist/ is missing or older than its sources, then serves it.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json'];

/**
 * Walks a folder recursively and returns the latest modification time found, starting from the
 * folder's own, which moves when an entry is added or removed. A missing path gives 0, so an
 * absent source never looks newer than the build.
 */
function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((newest, name) => Math.max(newest, newestMtime(join(path, name))), stat.mtimeMs);
}

const builtAt = newestMtime(join(root, 'dist', 'index.html'));
const stale = builtAt === 0 || sources.some((source) => newestMtime(join(root, source)) > builtAt);
if (stale) {
  console.log('Building the game...');
  const build = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
  // A build ended by a signal has a null status, which becomes exit code 1.
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'index.ts')], { cwd: root, stdio: 'inherit' });
// The signal is passed on instead of ending this process, which exits once the server has.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
