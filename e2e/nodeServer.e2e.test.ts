/*
 * Runs the built server as a real child process and checks how it shuts down on a signal, both
 * started directly and through npm. The start helper reads the server's JSON log from stdout,
 * takes the port from its listening line and goes on collecting lines for later assertions. A
 * half-sent request keeps the server busy while it stops, so that finishing work and refusing new
 * connections can be told apart.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, symlinkSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { describe, expect, test } from 'vitest';

interface Running {
  child: ChildProcess;
  port: number;
  lines: Record<string, unknown>[];
  /**
   * Resolves to null when a signal ended the process outright, so expecting 0 also proves that the
   * signal was handled.
   */
  exited: Promise<number | null>;
}

/** A command that starts the built server on a free port of the loopback, once it says where it listens. */
async function start(command: string, args: string[], cwd = process.cwd()): Promise<Running> {
  // Port 0 lets the system pick a free port, which is why the real one has to be read from the
  // log.
  const child = spawn(command, args, { cwd, env: { ...process.env, PORT: '0', HOST: '127.0.0.1', LOG_LEVEL: 'info' }, stdio: ['ignore', 'pipe', 'inherit'] });
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const lines: Record<string, unknown>[] = [];
  const port = await new Promise<number>((resolve, reject) => {
    createInterface({ input: child.stdout as NodeJS.ReadableStream }).on('line', (text) => {
      // Output that is not a JSON object, such as a line printed by npm, is skipped before
      // parsing.
      if (!text.startsWith('{')) return;
      const line = JSON.parse(text) as Record<string, unknown>;
      lines.push(line);
      if (line.event === 'listening') resolve(Number(new URL(String(line.url)).port));
    });
    // Fails the start at once if the process dies early; after the port has resolved, this
    // rejection has no effect.
    void exited.then((code) => reject(new Error(`exited with ${code} before listening`)));
  });
  return { child, port, lines, exited };
}

/** An error report whose body is sent in two halves, the second when the test says: a request held in flight. */
function heldReport(port: number) {
  const body = JSON.stringify({ message: 'held in flight' });
  // The length counts characters, which equals bytes only while the body is plain ASCII: here 28,
  // of which 10 go first and 18 on finish.
  const req = request({ host: '127.0.0.1', port, method: 'POST', path: '/api/errors', headers: { 'Content-Length': body.length } });
  const answered = new Promise<number>((resolve, reject) => {
    req.on('response', (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
  });
  req.write(body.slice(0, 10));
  return { answered, finish: () => req.end(body.slice(10)) };
}

/**
 * A checkout holding only the build, the start script and the packages: `npm start` there serves the build,
 * and never rebuilds the tree the other browser tests are reading.
 */
function builtCheckout(): string {
  const checkout = mkdtempSync(join(tmpdir(), 'checkout-'));
  for (const path of ['package.json', 'scripts/start.mjs', 'dist', 'server/dist']) cpSync(path, join(checkout, path), { recursive: true });
  symlinkSync(resolve('node_modules'), join(checkout, 'node_modules'));
  return checkout;
}

describe('the built Node server as a process', () => {
  test('on SIGTERM a request in flight finishes, new connections are refused, and it exits 0', async () => {
    const server = await start(process.execPath, ['server/dist/node.mjs']);
    const report = heldReport(server.port);
    // Gives the first half time to reach the server, as the signal must find the request already
    // open.
    await new Promise((resolve) => setTimeout(resolve, 100));
    server.child.kill('SIGTERM');
    // The refusal is tested only after the stopping line, since the port may still accept
    // connections before it.
    await expect.poll(() => server.lines.some((line) => line.event === 'stopping')).toBe(true);
    await expect(fetch(`http://127.0.0.1:${server.port}/healthz`)).rejects.toThrow();
    report.finish();
    expect(await report.answered).toBe(204);
    expect(await server.exited).toBe(0);
    expect(server.lines).toContainEqual(expect.objectContaining({ event: 'client-error', message: 'held in flight' }));
    expect(server.lines).toContainEqual(expect.objectContaining({ event: 'request', method: 'POST', path: '/api/errors', status: 204 }));
  });

  test.each(['SIGTERM', 'SIGINT'] as const)('npm start passes %s on to the server and leaves with it', async (signal) => {
    const started = await start('npm', ['start', '--silent'], builtCheckout());
    expect((await fetch(`http://127.0.0.1:${started.port}/healthz`)).status).toBe(200);
    // The signal goes to the npm process alone, so the closed port below shows that it reached the
    // server too.
    started.child.kill(signal);
    expect(await started.exited).toBe(0);
    await expect(fetch(`http://127.0.0.1:${started.port}/healthz`)).rejects.toThrow();
  });
});
