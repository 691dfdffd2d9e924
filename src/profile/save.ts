import { platform } from '../platform';
import type { PrefsStore } from '../platform/store';
import { after } from '../platform/timers';
import { keepBackup, newestBackup } from './backups';
import { migrateFrom, PROFILE_FORMAT_VERSION, type FoundFields } from './migrations';
import { decodeRecord, encodeRecord, type SaveRecord, type StoredFields } from './record';
import { profileSchema } from './schema';
import { validateFields } from './validate';

/** The live record: every profile entry, written whole with each change. */
export const RECORD_NAME = 'game.record';
/** The entries of the format before the record, one per key under this prefix. */
export const ENTRY_PREFIX = 'game.';
const PROBE_NAME = 'game.probe';

/** What the save tells the player about: it cannot store, it was mended from a backup, another tab plays. */
export type SaveNotice = 'cannotSave' | 'restored' | 'otherTab';

function createSave() {
  return {
    /** The stored entries, as the record holds them. */
    fields: {} as StoredFields,
    /** The counter of the record written last, or of the one loaded. */
    counter: 0,
    /** Some profile data was found, or the profile was created. */
    exists: false,
    /** The last write was refused: play goes on from memory and every change tries again. */
    failing: false,
    /** Another tab plays: this one writes nothing. */
    blocked: false,
  };
}

export const save = createSave();

const run = {
  /** The text this tab wrote last: a different one on the device came from another tab. */
  lastWritten: null as string | null,
  /** The separate entries of the older format are still on the device, kept until the record is safely there. */
  entriesLeft: false,
  cannotSaveTold: false,
  listener: null as ((notice: SaveNotice) => void) | null,
};

export function onSaveNotice(listener: ((notice: SaveNotice) => void) | null): void {
  run.listener = listener;
}

const tell = (notice: SaveNotice): void => run.listener?.(notice);

function readEntries(store: PrefsStore): FoundFields | null {
  const found: FoundFields = {};
  let any = false;
  for (const row of profileSchema) {
    const text = store.read(ENTRY_PREFIX + row.key);
    if (text === null) continue;
    found[row.key] = text;
    any = true;
  }
  return any ? found : null;
}

type Source = { record: SaveRecord; from: 'record' | 'entries' | 'backup' } | { record: null; from: 'damaged' | 'none' };

/** The newest readable profile: the live record, else the older format's entries, else the newest backup. */
function findProfile(store: PrefsStore, liveText: string | null): Source {
  const live = liveText === null ? null : decodeRecord(liveText);
  if (live) return { record: live, from: 'record' };
  const entries = liveText === null ? readEntries(store) : null;
  if (entries) return { record: { version: 0, counter: 0, fields: entries }, from: 'entries' };
  const backup = newestBackup(store);
  if (backup) return { record: backup, from: 'backup' };
  return { record: null, from: liveText === null ? 'none' : 'damaged' };
}

/**
 * Loads the profile from the device: found, migrated to the current format and checked entry by entry.
 * What had to be mended is written back at once; `kept` gives the values of the rows that keep the ones in memory.
 */
export function openSave(kept: StoredFields): void {
  const store = platform.store;
  const liveText = store.read(RECORD_NAME);
  const found = findProfile(store, liveText);
  const fields = found.record?.fields ?? {};
  migrateFrom(found.record?.version ?? PROFILE_FORMAT_VERSION, fields);
  const checked = validateFields(fields, kept);
  Object.assign(save, { fields: checked.fields, counter: found.record?.counter ?? 0, exists: found.from !== 'none', blocked: false });
  run.lastWritten = found.from === 'record' ? liveText : null;
  run.entriesLeft = found.from === 'entries';
  if (found.from === 'backup') tell('restored');
  if (save.exists && (found.from !== 'record' || checked.changed)) commit();
}

/** A test write at start: a device that cannot store anything is told once, and play goes on from memory. */
export function probeSaving(): void {
  const store = platform.store;
  const canSave = store.write(PROBE_NAME, '1');
  store.remove(PROBE_NAME);
  if (!canSave) refused();
}

function refused(): void {
  save.failing = true;
  if (run.cannotSaveTold) return;
  run.cannotSaveTold = true;
  tell('cannotSave');
}

/** A newer record than this tab's, written by another tab meanwhile. */
function newerOnDevice(store: PrefsStore): boolean {
  const onDevice = store.read(RECORD_NAME);
  if (onDevice === null || onDevice === run.lastWritten) return false;
  const other = decodeRecord(onDevice);
  return other !== null && other.counter > save.counter;
}

/** Writes the whole record in one go; a tab that finds a newer record stops writing and says so. */
export function commit(): void {
  if (save.blocked || !save.exists) return;
  const store = platform.store;
  if (newerOnDevice(store)) {
    stopWriting();
    return;
  }
  const text = encodeRecord(PROFILE_FORMAT_VERSION, save.counter + 1, save.fields);
  if (!store.write(RECORD_NAME, text)) return refused();
  save.counter += 1;
  save.failing = false;
  run.lastWritten = text;
  if (run.entriesLeft && store.read(RECORD_NAME) === text) removeEntries(store);
}

function removeEntries(store: PrefsStore): void {
  for (const row of profileSchema) store.remove(ENTRY_PREFIX + row.key);
  run.entriesLeft = false;
}

/** Another tab plays now: nothing more is written from this one. */
export function stopWriting(): void {
  if (save.blocked) return;
  save.blocked = true;
  tell('otherTab');
}

/** Keeps the record on the device as a backup, when it is one this tab wrote or loaded. */
export function backUp(): void {
  if (save.blocked || run.lastWritten === null) return;
  keepBackup(platform.store, run.lastWritten, save.counter);
}

const BACKUP_PERIOD_MS = 10 * 60_000;

/** One backup for every ten minutes the game is on screen. */
export function backUpWhilePlaying(): void {
  after(BACKUP_PERIOD_MS, () => {
    backUp();
    backUpWhilePlaying();
  });
}

export function resetSave(): void {
  Object.assign(save, createSave());
  Object.assign(run, { lastWritten: null, entriesLeft: false, cannotSaveTold: false, listener: null });
}
