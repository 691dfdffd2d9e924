import { expect, test } from 'vitest';
import { downloadOnce } from './downloadOnce';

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
  expect(starts).toBe(2);
});
