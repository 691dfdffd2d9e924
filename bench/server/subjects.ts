import { spawn, type ChildProcess } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

export interface Target {
  name: string;
  path: string;
  headers: Record<string, string>;
}

export interface Subject {
  url: string;
  stop(): Promise<void>;
}

interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  /** Base64, as the bare server reads it. */
  body: string;
}

/** A port of the loopback free at this moment, for a server that takes its port from the environment. */
const freePort = (): Promise<number> =>
  new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });

const stopper = (child: ChildProcess) => (): Promise<void> =>
  new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });

async function answering(url: string, child: ChildProcess): Promise<void> {
  for (let tries = 0; tries < 200; tries++) {
    if (child.exitCode !== null) throw new Error(`the server exited with ${child.exitCode}`);
    if (
      await fetch(`${url}/api/ping`).then(
        () => true,
        () => false,
      )
    )
      return;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error(`no answer at ${url}`);
}

/** The game's server as `command` starts it in `cwd`, on a free port of 127.0.0.1. */
export async function startGameServer(command: string, cwd: string, logLevel: string): Promise<Subject> {
  const port = await freePort();
  const [program = 'node', ...args] = command.split(' ');
  const child = spawn(program, args, { cwd, env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', LOG_LEVEL: logLevel }, stdio: ['ignore', 'ignore', 'inherit'] });
  const url = `http://127.0.0.1:${port}`;
  await answering(url, child);
  return { url, stop: stopper(child) };
}

/** One answer as it went over the wire: status, headers and the undecoded bytes. */
const rawAnswer = (url: string, target: Target): Promise<RawAnswer> =>
  new Promise((resolve, reject) => {
    request(url + target.path, { headers: target.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const headers = Object.fromEntries(
          Object.entries(res.headers).flatMap(([name, value]) => (typeof value === 'string' && !['date', 'connection', 'keep-alive'].includes(name) ? [[name, value]] : [])),
        );
        resolve({ status: res.statusCode ?? 0, headers, body: Buffer.concat(chunks).toString('base64') });
      });
    })
      .on('error', reject)
      .end();
  });

/** The bare node:http reference, answering each target with the bytes and headers `from` sent for it. */
export async function startBareServer(from: Subject, targets: readonly Target[]): Promise<Subject> {
  const answers: Record<string, RawAnswer> = {};
  for (const target of targets) answers[target.path] = await rawAnswer(from.url, target);
  const file = join(tmpdir(), `bare-answers-${process.pid}.json`);
  writeFileSync(file, JSON.stringify(answers));
  const child = spawn(process.execPath, [join(import.meta.dirname, 'bare.mjs'), file], { stdio: ['ignore', 'pipe', 'inherit'] });
  const port = await new Promise<string>((resolve) => createInterface({ input: child.stdout as NodeJS.ReadableStream }).once('line', resolve));
  return { url: `http://127.0.0.1:${port}`, stop: stopper(child) };
}
