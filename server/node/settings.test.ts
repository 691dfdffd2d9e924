// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { readSettings } from './settings.ts';

describe('the server’s settings', () => {
  test('with none set it serves the loopback on 8080, logs every request and lets the game run', () => {
    const settings = readSettings({});
    // The status body is a function, called here to compare the text it gives.
    expect([settings.port, settings.host, settings.logLevel, settings.statusBody()]).toEqual([8080, '127.0.0.1', 'info', 'true']);
  });

  // 'eighty' becomes NaN and 80.5 is a number but no integer, so both fail the integer check;
  // 65536 and -1 each lie one step outside the range.
  test.each([
    [{ PORT: 'eighty' }, /PORT/],
    [{ PORT: '65536' }, /PORT/],
    [{ PORT: '-1' }, /PORT/],
    [{ PORT: '80.5' }, /PORT/],
    [{ LOG_LEVEL: 'verbose' }, /LOG_LEVEL must be one of info, warn, error, silent/],
  ])('%j is refused by name', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });

  test('a status file is read on every request, and a missing one answers nothing', () => {
    // Only the folder is made here, so the first call finds no file.
    const file = join(mkdtempSync(join(tmpdir(), 'status-')), 'ads.txt');
    // The file setting wins over the body even while the file is missing: the answer is null,
    // never 'ignored'.
    const { statusBody } = readSettings({ STATUS_FILE: file, STATUS_BODY: 'ignored' });
    expect(statusBody()).toBeNull();
    writeFileSync(file, 'false');
    expect(statusBody()).toBe('false');
    rmSync(file);
    expect(statusBody()).toBeNull();
  });
});
