/*
 * Drives the logger through a sink that collects its lines, to check which levels get through and
 * that each entry stays one parseable line.
 */
import { describe, expect, test } from 'vitest';
import { createLogger, type LogLevel } from './log.ts';

describe('the JSON log', () => {
  test.each([
    ['info', ['info', 'warn', 'error']],
    ['warn', ['warn', 'error']],
    ['error', ['error']],
    ['silent', []],
  ] as const)('at %s it writes %j', (level: LogLevel, written) => {
    const lines: string[] = [];
    const log = createLogger(level, (line) => lines.push(line));
    // All three methods are called at every level, so the surviving lines show the threshold: at
    // 'warn' only the first is dropped.
    log.info({ event: 'a' });
    log.warn({ event: 'b' });
    log.error({ event: 'c' });
    expect(lines.map((line) => JSON.parse(line).level)).toEqual(written);
  });

  test('a line is one JSON object with its time, its level and the fields, whatever the text holds', () => {
    const lines: string[] = [];
    // JSON escapes the line break and the quotes, so the raw line holds no newline, yet parsing it
    // gives the original text back.
    createLogger('info', (line) => lines.push(line)).warn({ message: 'two\nlines "quoted"' });
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain('\n');
    expect(JSON.parse(lines[0] ?? '')).toEqual({ time: expect.stringMatching(/^\d{4}-\d\d-\d\dT/), level: 'warn', message: 'two\nlines "quoted"' });
  });
});
