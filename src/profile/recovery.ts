import { platform } from '../platform';
import type { PrefsStore } from '../platform/store';
import type { Texts } from '../platform/saveStore';
import { goodBackups } from './backups';
import { migrateFrom, type FoundFields } from './migrations';
import { asideName, decodeRecord, type SaveRecord } from './record';
import { ENTRY_PREFIX, RECORD_NAME, RECORD_VERSION } from './storageNames';
import { profileSchema } from './schema';

// Only a device whose live record is missing, old, damaged or oddly counted needs this: it comes after the first frame.

/**
 * Where a profile was found: the live record, the older format's entries or a backup (each migrated, with a
 * usable counter), a save of a newer build (left as it is), a damaged record with nothing good beside it, or nothing.
 */
export type FoundProfile = { record: SaveRecord & { counter: number }; from: 'record' | 'entries' | 'backup' | 'newer' } | { record: null; from: 'damaged' | 'none' };

function readEntries(store: PrefsStore): FoundFields | null {
  const found: FoundFields = {};
  for (const row of profileSchema) {
    const text = store.read(ENTRY_PREFIX + row.key);
    if (text !== null) found[row.key] = text;
  }
  return Object.keys(found).length > 0 ? found : null;
}

/**
 * The newest readable profile: the live record, else the newest good backup, else the older format's entries,
 * which predate every record. A record of a newer build is never migrated; an unusable counter restarts above every backup's.
 */
export function findOlderProfile(texts: Texts, store: PrefsStore): FoundProfile {
  const liveText = texts[RECORD_NAME] ?? null;
  const live = liveText === null ? null : decodeRecord(liveText);
  const backups = goodBackups(texts);
  const entries = readEntries(store);
  const newest = live ?? backups[0] ?? (entries && { version: 0, counter: 0, fields: entries });
  if (!newest) return { record: null, from: liveText === null ? 'none' : 'damaged' };
  const counter = newest.counter ?? Math.max(0, ...backups.map((backup) => backup.counter ?? 0));
  const record = { ...newest, counter };
  if (record.version > RECORD_VERSION) return { record, from: 'newer' };
  migrateFrom(record.version, record.fields);
  return { record, from: live ? 'record' : backups[0] ? 'backup' : 'entries' };
}

/** A damaged live record goes under a name of its own, unless another tab has written over it meanwhile. */
export async function keepAside(damaged: string): Promise<void> {
  await platform.saves.update([RECORD_NAME], (current) => (current[RECORD_NAME] === damaged ? { [asideName(damaged)]: damaged, [RECORD_NAME]: null } : null));
}
