import type { Browser, Page } from 'playwright-core';
import { encodeRecord } from '../../src/profile/record.ts';
import { RECORD_VERSION } from '../../src/profile/storageNames.ts';
import { benchProfile } from './game.ts';
import { openSlowPhone } from './phone.ts';
import { spreadOf, type Spread } from './stats.ts';

export interface SaveFigures {
  recordBytes: number;
  /** localStorage: the write is done when setItem returns, and reaches the disk in the browser's next batch. */
  prefsMs: Spread;
  /** IndexedDB, strict: the main thread's share of a write, and the time until the browser has it on the disk. */
  databaseCallMs: Spread;
  databaseStoredMs: Spread;
  /** A start's read of the record after a reload: the first touch of localStorage, and IndexedDB's open and get. */
  prefsStartMs: Spread;
  databaseStartMs: Spread;
}

const WRITES = 40;
const STARTS = 8;

/** One reload of the page, then the time its first read of the record takes from the given store. */
async function startRead(page: Page, from: 'prefs' | 'database'): Promise<number> {
  await page.reload();
  return page.evaluate(async (store) => {
    const began = performance.now();
    if (store === 'prefs') localStorage.getItem('bench.record');
    else
      await new Promise((resolve) => {
        const opening = indexedDB.open('bench-saves', 1);
        opening.onsuccess = () => (opening.result.transaction('save').objectStore('save').get('bench.record').onsuccess = resolve);
      });
    return performance.now() - began;
  }, from);
}

/** One record write after another, on a slowed phone at the game's origin, in both of the stores the game can use. */
export async function measureSaves(browser: Browser, url: string): Promise<SaveFigures> {
  const record = encodeRecord(RECORD_VERSION, 12345, benchProfile);
  const { context, page } = await openSlowPhone(browser);
  try {
    await page.goto(`${url}/ads.txt`);
    const times = await page.evaluate(
      async ({ text, writes }) => {
        const prefs: number[] = [];
        const calls: number[] = [];
        const stored: number[] = [];
        const database = await new Promise<IDBDatabase>((resolve) => {
          const opening = indexedDB.open('bench-saves', 1);
          opening.onupgradeneeded = () => opening.result.createObjectStore('save');
          opening.onsuccess = () => resolve(opening.result);
        });
        for (let write = 0; write < writes; write++) {
          const next = text.replace('12345', String(12345 + write));
          const began = performance.now();
          localStorage.setItem('bench.record', next);
          prefs.push(performance.now() - began);
          const asked = performance.now();
          const transaction = database.transaction('save', 'readwrite', { durability: 'strict' });
          transaction.objectStore('save').put(next, 'bench.record');
          calls.push(performance.now() - asked);
          await new Promise((resolve) => (transaction.oncomplete = resolve));
          stored.push(performance.now() - asked);
        }
        return { prefs, calls, stored };
      },
      { text: record, writes: WRITES },
    );
    const starts = { prefs: [] as number[], database: [] as number[] };
    for (let start = 0; start < STARTS; start++) {
      starts.prefs.push(await startRead(page, 'prefs'));
      starts.database.push(await startRead(page, 'database'));
    }
    return {
      recordBytes: new TextEncoder().encode(record).length,
      prefsMs: spreadOf(times.prefs),
      databaseCallMs: spreadOf(times.calls),
      databaseStoredMs: spreadOf(times.stored),
      prefsStartMs: spreadOf(starts.prefs),
      databaseStartMs: spreadOf(starts.database),
    };
  } finally {
    await context.close();
  }
}
