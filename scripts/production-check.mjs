// A production install as the container's run stage makes it: the built game and server with only the
// runtime dependencies (`npm ci --omit=dev` in a copy), then `node server/dist/node.mjs`. Checks that it
// serves and stops cleanly, and prints its install size, start time and memory.
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

const root = new URL('..', import.meta.url).pathname;
const copied = ['package.json', 'package-lock.json', 'dist', join('server', 'dist')];
// what must never reach a production install: the build and test tools, and anything that runs TypeScript
const devOnly = ['typescript', 'tsx', 'vite', 'vitest', 'esbuild', 'preact', 'miniflare'];

const fail = (message) => {
  console.error(`production check failed: ${message}`);
  process.exit(1);
};

// Checked before the temporary directory is made, so a missing build stops the run early.
for (const path of copied) if (!existsSync(join(root, path))) fail(`${path} is missing: run npm run build first`);
/**
 * Installing in a copy leaves the working tree's own node_modules, dev tools included, untouched.
 */
const app = mkdtempSync(join(tmpdir(), 'production-'));
try {
  for (const path of copied) cpSync(join(root, path), join(app, path), { recursive: true });
  // npm's normal output is dropped, but its errors still reach the terminal.
  execFileSync('npm', ['ci', '--omit=dev', '--no-audit', '--no-fund', '--ignore-scripts'], { cwd: app, stdio: ['ignore', 'ignore', 'inherit'] });

  const installed = readdirSync(join(app, 'node_modules'))
    .filter((name) => !name.startsWith('.'))
    .flatMap((name) => (name.startsWith('@') ? readdirSync(join(app, 'node_modules', name)).map((inner) => `${name}/${inner}`) : [name]));
  const leaked = devOnly.filter((name) => installed.includes(name));
  if (leaked.length > 0) fail(`the production install holds ${leaked.join(', ')}`);
  // du prints the size in KiB, a tab and the path, so the first field is the number.
  const installKiB = Number(execFileSync('du', ['-sk', join(app, 'node_modules')], { encoding: 'utf8' }).split('\t')[0]);

  const started = performance.now();
  // Port 0 lets the system choose a free port; the real address is then read from the server's
  // log.
  const server = spawn(process.execPath, ['server/dist/node.mjs'], { cwd: app, env: { ...process.env, PORT: '0', HOST: '127.0.0.1', LOG_LEVEL: 'info' }, stdio: ['ignore', 'pipe', 'inherit'] });
  // Listens from the start so an early exit is not missed. It is awaited again after SIGTERM.
  const exited = new Promise((resolve) => server.once('exit', (code) => resolve(code)));
  const url = await new Promise((resolve, reject) => {
    createInterface({ input: server.stdout }).on('line', (line) => {
      // Every line the server prints to stdout has to be JSON, or this parse throws.
      const fields = JSON.parse(line);
      if (fields.event === 'listening') resolve(fields.url);
      if (fields.level === 'error') console.error(line);
    });
    // Once the address is known the promise is settled, so the later, normal exit makes this
    // reject do nothing.
    void exited.then((code) => reject(new Error(`the server exited with ${code} before listening`)));
  });
  const answered = await fetch(`${url}/healthz`);
  const startMs = performance.now() - started;
  if (answered.status !== 200) fail(`/healthz answered ${answered.status}`);
  for (const path of ['/', '/api/timezone/Europe/Moscow.json', '/ads.txt']) {
    const status = (await fetch(url + path)).status;
    if (status !== 200) fail(`${path} answered ${status}`);
  }
  // Linux only, and read while the process still runs. VmRSS is in KiB: 81920 would print as 80
  // MiB.
  const rssKiB = Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${server.pid}/status`, 'utf8'))?.[1] ?? 0);
  server.kill('SIGTERM');
  const code = await exited;
  // A server killed by the signal without handling it exits with code null, which fails here too.
  if (code !== 0) fail(`SIGTERM ended the server with ${code}`);
  console.log(
    `production install: ${installed.length} packages (${installed.join(', ')}), ${(installKiB / 1024).toFixed(1)} MiB; first answer ${Math.round(startMs)} ms after start; ${(rssKiB / 1024).toFixed(0)} MiB resident; SIGTERM exit 0`,
  );
} finally {
  rmSync(app, { recursive: true, force: true });
}
