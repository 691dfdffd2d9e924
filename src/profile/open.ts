import { platform } from '../platform';
import { readNow, type Texts } from '../platform/saveStore';
import { decodeRecord, type SaveRecord, type StoredFields } from './record';
import { laterPart } from '../platform/downloadOnce';
import type { FoundProfile } from './recovery';
import { commit, run, save, stop, tell } from './save';
import { profileSchema } from './schema';
import { BACKUP_NAMES, DATABASE_MARK, ENTRY_PREFIX, RECORD_NAME, RECORD_VERSION } from './storageNames';
import { validateFields } from './validate';

/** What a start reads of the save: the live record and its backups. */
const OPEN_NAMES = [RECORD_NAME, ...BACKUP_NAMES];

const hasEntries = (): boolean => profileSchema.some((row) => platform.store.read(ENTRY_PREFIX + row.key) !== null);

/** A newer build's save is held in memory for its language only: nothing is played or written until that build runs. */
function holdNewer(record: SaveRecord, kept: StoredFields): void {
  Object.assign(save, { fields: validateFields(record.fields, kept).fields, counter: record.counter ?? 0, exists: true, stopped: 'newerSave' });
  tell('newerSave');
}

/**
 * Takes the found profile, migrated to the current format, and checks it entry by entry. A record found `sound`
 * stays as it is unless an entry is mended; anything else is written back at once. `kept` gives the values of the
 * rows that keep the ones in memory.
 */
async function settle(found: FoundProfile, texts: Texts, kept: StoredFields, sound: boolean): Promise<void> {
  if (found.from === 'newer') return holdNewer(found.record, kept);
  const liveText = texts[RECORD_NAME] ?? null;
  const checked = validateFields(found.record?.fields ?? {}, kept);
  const exists = found.record !== null;
  Object.assign(save, { fields: checked.fields, counter: found.record?.counter ?? 0, exists, stopped: null });
  Object.assign(run, { lastStored: sound ? liveText : null, entriesLeft: exists && found.from !== 'record' && hasEntries() });
  if (found.from === 'backup') tell('restored');
  if (exists && (!sound || checked.changed)) void commit();
}

/**
 * The save is in the database, which would not open at this start: nothing is played or written until a reload
 * finds it, rather than a new profile made beside it.
 */
const unreachable = (texts: Texts): boolean => !platform.saves.apartFromPrefs && texts[RECORD_NAME] === null && platform.store.read(DATABASE_MARK) !== null;

/** Nothing is played or written until a reload: the save cannot be read, or the code to mend it cannot arrive now. */
function holdUnreachable(kept: StoredFields): void {
  Object.assign(save, { fields: validateFields({}, kept).fields, exists: true, stopped: null });
  stop('unreachable');
}

/** Only a device whose live record is missing, old, damaged or oddly counted needs the mending: it comes after the first frame. */
export const recoveryRules = laterPart<typeof import('./recovery')>();

/**
 * Opens the profile at once when the live record is sound and current or of a newer build, or when the device
 * holds nothing; false when it needs migrating or mending, which `openSave` fetches the code for.
 */
export function openSaveNow(texts: Texts, kept: StoredFields): boolean {
  const liveText = texts[RECORD_NAME] ?? null;
  const live = liveText === null ? null : decodeRecord(liveText);
  if (unreachable(texts)) holdUnreachable(kept);
  else if (live && live.version > RECORD_VERSION) holdNewer(live, kept);
  else if (live && live.version === RECORD_VERSION && live.counter !== null) void settle({ record: { ...live, counter: live.counter }, from: 'record' }, texts, kept, true);
  else if (liveText === null && !BACKUP_NAMES.some((name) => texts[name]) && !hasEntries()) void settle({ record: null, from: 'none' }, texts, kept, true);
  else return false;
  return true;
}

/**
 * Moves the named texts from the preferences store into the save store, each as it is: they are checked and mended
 * like any once they are there. A name the save store holds already keeps its text, and the old copy stays where
 * it was; each moved text leaves the preferences store only once the save store gives it back unchanged.
 * Gives the texts to open the profile from: the save store's, and the old ones it could not take.
 */
async function moveFromPrefs(names: readonly string[]): Promise<Texts> {
  const old = readNow(platform.store, names);
  await platform.saves.update(names, (current) => {
    const missing = names.filter((name) => current[name] === null && old[name] !== null);
    return missing.length > 0 ? Object.fromEntries(missing.map((name) => [name, old[name]])) : null;
  });
  const moved = await platform.saves.read(names);
  for (const name of names) if (old[name] !== null && moved[name] === old[name]) platform.store.remove(name);
  return Object.fromEntries(names.map((name) => [name, moved[name] ?? old[name]]));
}

/** Loads the profile from the device: found, migrated to the current format and checked entry by entry. */
export async function openSave(kept: StoredFields): Promise<void> {
  let texts = await platform.saves.read(OPEN_NAMES);
  // a save of the builds before the database moves over, once; any other start never reads the preferences store
  if (texts[RECORD_NAME] === null && platform.saves.apartFromPrefs && OPEN_NAMES.some((name) => platform.store.read(name) !== null)) {
    texts = await moveFromPrefs(OPEN_NAMES);
  }
  if (openSaveNow(texts, kept)) return;
  const recovery = await recoveryRules.fetch().catch(() => null);
  if (!recovery) return holdUnreachable(kept);
  const found = recovery.findOlderProfile(texts, platform.store);
  await settle(found, texts, kept, false);
  const liveText = texts[RECORD_NAME] ?? null;
  if (found.from === 'damaged' && liveText !== null) {
    await recovery.keepAside(liveText);
    tell('keptAside');
  }
}
