import { afterEach, describe, expect, test } from 'vitest';
import { downloadOnce, lateModule, onDownloadLost } from './downloadOnce';

/** A download whose attempts answer in turn: an Error rejects, anything else arrives. */
function scripted<T>(answers: (T | Error)[]) {
  const lost: unknown[] = [];
  onDownloadLost((error) => lost.push(error));
  let starts = 0;
  const load = downloadOnce(() => {
    const answer = answers[starts++];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
  return { load, lost, starts: () => starts };
}

describe('a download', () => {
  afterEach(() => onDownloadLost(null));

  test('calls while it is on its way share it', async () => {
    const { load, starts } = scripted(['table']);
    const first = load();
    expect(load()).toBe(first);
    await expect(first).resolves.toBe('table');
    expect(starts()).toBe(1);
  });

  test('that fails once is tried again at once and arrives unreported', async () => {
    const { load, lost, starts } = scripted([new Error('blip'), 'table']);
    await expect(load()).resolves.toBe('table');
    expect([starts(), lost]).toEqual([2, []]);
  });

  test('that fails twice is reported, and runs anew at the next call', async () => {
    const gone = new Error('404');
    const { load, lost, starts } = scripted([new Error('404'), gone, 'table']);
    await expect(load()).rejects.toBe(gone);
    expect([starts(), lost]).toEqual([2, [gone]]);
    await expect(load()).resolves.toBe('table');
    await expect(load()).resolves.toBe('table');
    expect(starts()).toBe(3);
  });
});

test('a late module is used at once after it has arrived, and fetched by the first use before', async () => {
  let starts = 0;
  const late = lateModule(() => {
    starts += 1;
    return Promise.resolve({ name: 'rules' });
  });
  const first = late.use((module) => module.name);
  expect([first instanceof Promise, late.arrived()]).toEqual([true, null]);
  await expect(first).resolves.toBe('rules');
  expect(late.use((module) => module.name)).toBe('rules');
  expect(starts).toBe(1);
});
