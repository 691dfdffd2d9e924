import type { SaveStore, Texts, UpdateOutcome } from '../platform/saveStore';
import { asideName, decodeRecord, type SaveRecord } from './record';
import { BACKUP_NAMES, RECORD_VERSION } from './storageNames';

// Backups are kept after start-up and read only when the live record is damaged: the start-up code goes without them.

const decoded = (text: string | null | undefined): SaveRecord | null => (text ? decodeRecord(text) : null);
/** An empty or damaged slot, or a record without a usable counter, is older than any counted one. */
const age = (record: SaveRecord | null): number => record?.counter ?? -1;

/** The good backups among the texts, newest first. */
export function goodBackups(texts: Texts): SaveRecord[] {
  return BACKUP_NAMES.flatMap((name) => decoded(texts[name]) ?? []).sort((a, b) => age(b) - age(a));
}

/**
 * Keeps a good record in place of the oldest backup; a damaged one there is kept aside first, and one of a newer
 * build is never replaced. A record kept already is not kept twice.
 */
export function keepBackup(saves: SaveStore, text: string): Promise<UpdateOutcome> {
  const counter = decodeRecord(text)?.counter ?? null;
  return saves.update(BACKUP_NAMES, (current) => {
    const records = BACKUP_NAMES.map((name) => decoded(current[name]));
    if (records.some((record) => record !== null && record.counter === counter)) return null;
    const slots = records.flatMap((record, slot) => ((record?.version ?? 0) > RECORD_VERSION ? [] : [slot]));
    if (slots.length === 0) return null;
    const slot = slots.reduce((oldest, next) => (age(records[next]) < age(records[oldest]) ? next : oldest));
    const name = BACKUP_NAMES[slot];
    const there = current[name];
    return there && records[slot] === null ? { [asideName(there)]: there, [name]: text } : { [name]: text };
  });
}
