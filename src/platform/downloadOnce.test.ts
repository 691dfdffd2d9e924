/*
 * Checks how code and data that come after start-up are fetched once and then used without
 * waiting: by a download with one retry, by a module built on it, and by a part that a shared
 * chunk hands over. Fake sources stand in for the network and count their own runs, so a retry or
 * a shared call shows up as a number. The lost-download listener and the later chunk's fetch are
 * module-wide state, so the helpers set them before the first load or use.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { downloadOnce, fetchLaterChunkWith, lateModule, laterPart, onDownloadLost } from './downloadOnce';

/** A download whose attempts answer in turn: an Error rejects, anything else arrives. */
function scripted<T>(answers: (T | Error)[]) {
  const lost: unknown[] = [];
  onDownloadLost((error) => lost.push(error));
  let starts = 0;
  // The index moves on at every start, a retry included, so `starts` counts attempts at the source
  // and not calls of `load`.
  const load = downloadOnce(() => {
    const answer = answers[starts++];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
  return { load, lost, starts: () => starts };
}

describe('a download', () => {
  // The listener outlives the test that set it; null keeps a later failure out of a finished
  // test's list.
  afterEach(() => onDownloadLost(null));

  test('calls while it is on its way share it', async () => {
    const { load, starts } = scripted(['table']);
    const first = load();
    // `toBe` compares the promises themselves: the second call must get the pending one, not an
    // equal copy.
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
    // Both errors read '404', so only identity shows that the caller gets the second attempt's
    // error and the first is dropped.
    await expect(load()).rejects.toBe(gone);
    expect([starts(), lost]).toEqual([2, [gone]]);
    await expect(load()).resolves.toBe('table');
    await expect(load()).resolves.toBe('table');
    // Two attempts in the failed call and one in the next make three; the last call adds none, as
    // a success leaves the promise in place.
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
  // The module is stored only when the source's promise settles, so in the same tick `use` has to
  // answer with a promise and `arrived` is still null.
  expect([first instanceof Promise, late.arrived()]).toEqual([true, null]);
  await expect(first).resolves.toBe('rules');
  expect(late.use((module) => module.name)).toBe('rules');
  expect(starts).toBe(1);
});

describe('a part of the chunk after the first frame', () => {
  /** A later chunk whose fetches are counted; each one that arrives hands `part` the rules. */
  function laterChunk(arrives: boolean[]) {
    const part = laterPart<{ name: string }>();
    let fetches = 0;
    fetchLaterChunkWith(async () => {
      const arrived = arrives[fetches++];
      await Promise.resolve();
      if (!arrived) throw new Error('offline');
      part.handOver({ name: 'rules' });
    });
    return { part, fetches: () => fetches };
  }

  test('a use before the chunk asks for it and runs as it arrives; once handed over it runs at once, asking nothing', async () => {
    const { part, fetches } = laterChunk([true]);
    const first = part.use((rules) => rules.name);
    expect(part.arrived()).toBeNull();
    await expect(first).resolves.toBe('rules');
    expect([part.use((rules) => rules.name), fetches()]).toEqual(['rules', 1]);
  });

  test('that the chunk cannot bring is refused, and asked for again at the next use', async () => {
    const { part, fetches } = laterChunk([false, true]);
    await expect(part.fetch()).rejects.toThrow('offline');
    await expect(part.fetch()).resolves.toEqual({ name: 'rules' });
    // One fetch per call: unlike `downloadOnce`, a part does not retry by itself.
    expect(fetches()).toBe(2);
  });

  test('handed over by the chunk another part asked for, it is used at once, without a fetch of its own', async () => {
    const rules = laterPart<string>();
    const other = laterPart<number>();
    let fetches = 0;
    fetchLaterChunkWith(async () => {
      fetches += 1;
      rules.handOver('rules');
      other.handOver(7);
    });
    await other.fetch();
    expect([rules.use((name) => name), fetches]).toEqual(['rules', 1]);
  });
});
