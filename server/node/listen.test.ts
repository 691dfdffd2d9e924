// @vitest-environment node
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { createApp } from '../app.ts';
import { createLogger } from '../log.ts';
import { listen, type Listening } from './listen.ts';

/**
 * Both the app's own logger and the one given to listen push here, so every logged line of either
 * lands in one list. Each test empties it first by setting its length to 0, which keeps the array
 * the loggers hold.
 */
const lines: Record<string, unknown>[] = [];
const app = createApp({ log: createLogger('info', (line) => lines.push(JSON.parse(line))) });
let listening: Listening;

beforeAll(async () => {
  // Port 0 has the system pick a free port, so the tests must use listening.port.
  listening = await listen(
    app,
    0,
    '127.0.0.1',
    createLogger('info', (line) => lines.push(JSON.parse(line))),
  );
});
afterAll(() => listening.server.close());

/** What the server writes back to `request` sent as it is, byte for byte. */
function rawExchange(request: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // The request goes out raw because fetch would refuse to build a malformed one. The promise
    // settles on 'end', so it relies on the server closing the connection after its answer.
    const socket = connect(listening.port, '127.0.0.1', () => socket.end(request));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
}

describe('the access log', () => {
  test('each answer is one JSON line: method, path without the query, status, bytes and duration', async () => {
    lines.length = 0;
    const answer = await fetch(`http://127.0.0.1:${listening.port}/api/timezone/Europe/Moscow.json?player=secret`);
    const body = await answer.text();
    // The line is written on the response's 'finish' event, which may come after the client has
    // the whole body, hence the poll.
    await expect.poll(() => lines.length).toBe(1);
    expect(lines[0]).toEqual({
      time: expect.any(String),
      level: 'info',
      event: 'request',
      method: 'GET',
      path: '/api/timezone/Europe/Moscow.json',
      status: 200,
      bytes: expect.any(Number),
      durationMs: expect.any(Number),
    });
    // The count is taken from the socket, so it includes the status line and headers as well as
    // the body.
    expect(lines[0]?.bytes).toBeGreaterThan(body.length);
  });
});

describe('requests the parser refuses', () => {
  test.each([
    ['a header block over the limit', `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
    ['no HTTP at all', 'HELLO\r\n\r\n', 400],
    ['a broken header line', 'GET / HTTP/1.1\r\nHost x\r\n\r\n', 400],
  ])('%s is answered %i with the security headers, and logged', async (_name, request, status) => {
    lines.length = 0;
    const answer = await rawExchange(request);
    expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    for (const [name, value] of Object.entries(app.securityHeaders)) expect(answer).toContain(`${name}: ${value}\r\n`);
    // Matching the whole array also proves that no access line was written beside the refusal.
    expect(lines).toEqual([expect.objectContaining({ level: 'warn', event: 'bad-request', status })]);
  });
});
