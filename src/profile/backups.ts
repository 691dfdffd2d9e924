import type { PrefsStore } from '../platform/store';
import { decodeRecord, type SaveRecord } from './record';
import { BACKUP_NAMES } from './storageNames';

// Backups are kept after start-up and read only when the live record is damaged: the start-up code goes without them.

const backups = (store: PrefsStore): (SaveRecord | null)[] =>
  BACKUP_NAMES.map((name) => {
    const text = store.read(name);
    return text === null ? null : decodeRecord(text);
  });

/** The good backup written last, or null when none is left. */
export function newestBackup(store: PrefsStore): SaveRecord | null {
  let newest: SaveRecord | null = null;
  for (const record of backups(store)) if (record && (!newest || record.counter > newest.counter)) newest = record;
  return newest;
}

/** Keeps a good record in place of the oldest backup (or a damaged one); a record kept already is not kept twice. */
export function keepBackup(store: PrefsStore, text: string, counter: number): void {
  const records = backups(store);
  if (records.some((record) => record?.counter === counter)) return;
  let slot = 0;
  for (let i = 1; i < records.length; i++) if ((records[i]?.counter ?? -1) < (records[slot]?.counter ?? -1)) slot = i;
  store.write(BACKUP_NAMES[slot], text);
}
