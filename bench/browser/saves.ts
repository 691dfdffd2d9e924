import type { Browser } from 'playwright-core';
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
}

const WRITES = 40;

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
    return { recordBytes: new TextEncoder().encode(record).length, prefsMs: spreadOf(times.prefs), databaseCallMs: spreadOf(times.calls), databaseStoredMs: spreadOf(times.stored) };
  } finally {
    await context.close();
  }
}
