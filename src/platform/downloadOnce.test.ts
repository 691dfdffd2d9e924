/*
 * Checks both helpers with sources that settle on cue and a counter of how often the source ran.
 * Promise identity shows that a download is shared, and the counter shows when a new one began.
 */
import { expect, test } from 'vitest';
import { downloadOnce, lateModule } from './downloadOnce';

test('calls while a download is on its way share it, and a failed one runs again at the next call', async () => {
  const answers = [Promise.reject(new Error('offline')), Promise.resolve('table')];
  answers[0].catch(() => {});
  let starts = 0;
  const load = downloadOnce(() => answers[starts++]);
  const first = load();
  expect(load()).toBe(first);
  await expect(first).rejects.toThrow('offline');
  await expect(load()).resolves.toBe('table');
  await expect(load()).resolves.toBe('table');
  // Four calls, two starts: the first pair shared the rejected download, the second pair the
  // resolved one.
  expect(starts).toBe(2);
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
