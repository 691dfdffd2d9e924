import type { PrefsStore } from '../platform/store';
import { newestBackup } from './backups';
import { migrateFrom, type FoundFields } from './migrations';
import { decodeRecord, type FoundProfile, type SaveRecord } from './record';
import { ENTRY_PREFIX } from './storageNames';
import { profileSchema } from './schema';

// Only a device whose live record is missing, old or damaged needs this: it comes in a chunk of its own.

function readEntries(store: PrefsStore): FoundFields | null {
  const found: FoundFields = {};
  for (const row of profileSchema) {
    const text = store.read(ENTRY_PREFIX + row.key);
    if (text !== null) found[row.key] = text;
  }
  return Object.keys(found).length > 0 ? found : null;
}

const migrated = (record: SaveRecord): SaveRecord => {
  migrateFrom(record.version, record.fields);
  return record;
};

/** The newest readable profile, migrated: the live record, else the older format's entries, else the newest backup. */
export function findOlderProfile(store: PrefsStore, liveText: string | null): FoundProfile {
  const live = liveText === null ? null : decodeRecord(liveText);
  if (live) return { record: migrated(live), from: 'record' };
  const entries = liveText === null ? readEntries(store) : null;
  if (entries) return { record: migrated({ version: 0, counter: 0, fields: entries }), from: 'entries' };
  const backup = newestBackup(store);
  if (backup) return { record: migrated(backup), from: 'backup' };
  return { record: null, from: liveText === null ? 'none' : 'damaged' };
}
