/*
 * Feeds bodies and status codes to the status reader and checks the switch. The reader can only
 * turn it on, so each case relies on it starting off.
 */
import { describe, expect, test } from 'vitest';
import { useHttp } from '../test/fakes';
import { runtime } from '../core/runtime';
import { getStatusApp } from './status';

describe('the remote status file', () => {
  // After the "#" are dropped the match is exact: "fa#lse" becomes "false", but "false\n" keeps
  // its newline and turns the switch on.
  test.each([
    ['false', 200, false],
    ['#false', 200, false],
    ['fa#lse', 200, false],
    ['false###', 200, false],
    ['false\n', 200, true],
    ['False', 200, true],
    [' false', 200, true],
    ['', 200, true],
    ['true', 200, true],
    ['true', 404, false],
    ['true', 500, false],
  ])('body %j with status %i turns the switch on: %s', async (body, status, on) => {
    useHttp().on('/ads.txt', { status, body });
    await getStatusApp();
    expect(runtime.remoteSwitch).toBe(on);
  });

  test('no network leaves the switch off', async () => {
    useHttp();
    await getStatusApp();
    expect(runtime.remoteSwitch).toBe(false);
  });
});
