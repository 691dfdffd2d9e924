import { platform } from '../platform';
import type { PrefsStore } from '../platform/store';
import { after } from '../platform/timers';
import { decodeRecord, encodeRecord, type FoundProfile, type StoredFields } from './record';
import { profileSchema } from './schema';
import { BACKUP_NAMES, ENTRY_PREFIX, RECORD_NAME, RECORD_VERSION } from './storageNames';
import { validateFields } from './validate';

export { RECORD_NAME } from './storageNames';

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

const hasEntries = (store: PrefsStore): boolean => profileSchema.some((row) => store.read(ENTRY_PREFIX + row.key) !== null);
const hasBackups = (store: PrefsStore): boolean => BACKUP_NAMES.some((name) => store.read(name) !== null);

/**
 * Takes the found profile, migrated to the current format, and checks it entry by entry. What had to be mended
 * is written back at once; `kept` gives the values of the rows that keep the ones in memory.
 */
function settle(found: FoundProfile, liveText: string | null, kept: StoredFields): void {
  const checked = validateFields(found.record?.fields ?? {}, kept);
  Object.assign(save, { fields: checked.fields, counter: found.record?.counter ?? 0, exists: found.from !== 'none', blocked: false });
  run.lastWritten = found.from === 'record' ? liveText : null;
  run.entriesLeft = found.from === 'entries';
  if (found.from === 'backup') tell('restored');
  const current = found.from === 'record' && found.record.version === RECORD_VERSION;
  if (save.exists && (!current || checked.changed)) commit();
}

/**
 * Opens the profile at once when the live record is sound and current, or when the device holds nothing;
 * false when it needs migrating or mending, which `openSave` fetches the code for.
 */
export function openSaveNow(kept: StoredFields): boolean {
  const store = platform.store;
  const liveText = store.read(RECORD_NAME);
  const live = liveText === null ? null : decodeRecord(liveText);
  if (live && live.version >= RECORD_VERSION) settle({ record: live, from: 'record' }, liveText, kept);
  else if (liveText === null && !hasEntries(store) && !hasBackups(store)) settle({ record: null, from: 'none' }, null, kept);
  else return false;
  return true;
}

/** Loads the profile from the device: found, migrated to the current format and checked entry by entry. */
export async function openSave(kept: StoredFields): Promise<void> {
  if (openSaveNow(kept)) return;
  const { findOlderProfile } = await import('./recovery');
  const liveText = platform.store.read(RECORD_NAME);
  settle(findOlderProfile(platform.store, liveText), liveText, kept);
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
  const text = encodeRecord(RECORD_VERSION, save.counter + 1, save.fields);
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

/** Keeps the record on the device as a backup, when it is one this tab wrote or loaded. Start-up fetches the code after the first frame. */
export async function backUp(): Promise<void> {
  const [text, counter] = [run.lastWritten, save.counter];
  // code that cannot arrive now (the network is gone) leaves this backup to the next one
  const backups = await import('./backups').catch(() => null);
  if (!save.blocked && text !== null) backups?.keepBackup(platform.store, text, counter);
}

const BACKUP_PERIOD_MS = 10 * 60_000;

/** One backup for every ten minutes the game is on screen. */
export function backUpWhilePlaying(): void {
  after(BACKUP_PERIOD_MS, () => {
    void backUp();
    backUpWhilePlaying();
  });
}

export function resetSave(): void {
  Object.assign(save, createSave());
  Object.assign(run, { lastWritten: null, entriesLeft: false, cannotSaveTold: false, listener: null });
}
