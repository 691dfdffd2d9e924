import { platform } from '../platform';
import type { Texts, UpdateOutcome } from '../platform/saveStore';
import { after } from '../platform/timers';
import { laterPart } from '../platform/downloadOnce';
import { asideName, decodeRecord, encodeRecord, type StoredFields } from './record';
import { profileSchema } from './schema';
import { DATABASE_MARK, ENTRY_PREFIX, PROBE_NAME, RECORD_NAME, RECORD_VERSION } from './storageNames';
import { onReset } from '../platform/resettable';

export { RECORD_NAME } from './storageNames';

/** Why a tab writes nothing: another tab plays, the save is of a version this build does not know, or it is in a database that would not open. */
export type SaveStop = 'otherTab' | 'newerSave' | 'unreachable';

/** What the save tells the player about: it cannot store, it was mended from a backup, a damaged one was kept aside, or why it stopped. */
export type SaveNotice = 'cannotSave' | 'restored' | 'keptAside' | SaveStop;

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
    stopped: null as SaveStop | null,
  };
}

export const save = createSave();

function createRun() {
  return {
    /** The record text this tab stored or loaded last: the one a backup keeps. */
    lastStored: null as string | null,
    /** The separate entries of the older format are still on the device, kept until a good record is stored. */
    entriesLeft: false,
    /** The start's backup found no record to keep (a new player's, a mended one): the first record stored is kept at once. */
    wantsBackup: false,
    /** This run has marked the preferences store: the save is in the database. */
    marked: false,
    /** The player was told of the present bout of refused writes. */
    cannotSaveTold: false,
    /** Every write started so far, settled. */
    settled: Promise.resolve() as Promise<unknown>,
    listener: null as ((notice: SaveNotice) => void) | null,
  };
}

export const run = createRun();

export function onSaveNotice(listener: ((notice: SaveNotice) => void) | null): void {
  run.listener = listener;
}

export const tell = (notice: SaveNotice): void => run.listener?.(notice);

/** Waits for every write started so far; true when the last of them reached the device. */
export async function whenSaved(): Promise<boolean> {
  await run.settled;
  return !save.failing;
}

function track<T>(write: Promise<T>): Promise<T> {
  run.settled = Promise.all([run.settled, write]);
  return write;
}

/** What a record write finds on the device and must not write over. */
type Obstacle = 'otherTab' | 'newerSave' | null;

/** A record the device holds that this tab's record `counter` must not replace: a newer one, of another tab or of a newer build. */
function obstacleIn(onDevice: string | null, counter: number): Obstacle {
  const other = onDevice === null ? null : decodeRecord(onDevice);
  if (!other) return null;
  if (other.version > RECORD_VERSION) return 'newerSave';
  return other.counter !== null && other.counter >= counter ? 'otherTab' : null;
}

/** The record in place of what the device holds; a damaged text there is first kept aside. */
function recordChange(onDevice: string | null, text: string): Texts {
  const damaged = onDevice !== null && decodeRecord(onDevice) === null;
  return damaged ? { [asideName(onDevice)]: onDevice, [RECORD_NAME]: text } : { [RECORD_NAME]: text };
}

/** A test write at start: a device that cannot store anything is told, and play goes on from memory. A stopped save is not touched. */
export function probeSaving(): void {
  if (save.stopped) return;
  void track(platform.saves.update([PROBE_NAME], () => ({ [PROBE_NAME]: '1' }))).then((outcome) => {
    if (outcome === 'refused') refused();
    else void platform.saves.update([PROBE_NAME], () => ({ [PROBE_NAME]: null }));
  });
}

function refused(): void {
  save.failing = true;
  if (run.cannotSaveTold) return;
  run.cannotSaveTold = true;
  tell('cannotSave');
}

function stored(text: string): void {
  save.failing = false;
  // a later bout of refusals is a new problem, told again
  run.cannotSaveTold = false;
  run.lastStored = text;
  if (run.entriesLeft) removeEntries();
  if (platform.saves.apartFromPrefs && !run.marked) run.marked = platform.store.write(DATABASE_MARK, '1');
  if (run.wantsBackup) {
    run.wantsBackup = false;
    void backUp();
  }
}

/** Before the page goes: what the save still owes is written. False while the device refuses it, as leaving would lose it. */
export function settleSave(): Promise<boolean> {
  if (save.failing) void commit();
  return whenSaved();
}

function removeEntries(): void {
  for (const row of profileSchema) platform.store.remove(ENTRY_PREFIX + row.key);
  run.entriesLeft = false;
}

function settleWrite(outcome: UpdateOutcome, obstacle: Obstacle, text: string): void {
  if (obstacle) stop(obstacle);
  else if (outcome === 'refused') refused();
  else stored(text);
}

/** Writes the whole record in one go; a tab that finds a newer record on the device stops writing and says so. */
export function commit(): Promise<boolean> {
  if (save.stopped || !save.exists) return Promise.resolve(false);
  const counter = (save.counter += 1);
  const text = encodeRecord(RECORD_VERSION, counter, save.fields);
  let obstacle: Obstacle = null;
  const write = platform.saves.update([RECORD_NAME], (current) => {
    obstacle = obstacleIn(current[RECORD_NAME], counter);
    return obstacle ? null : recordChange(current[RECORD_NAME], text);
  });
  return track(
    write.then((outcome) => {
      settleWrite(outcome, obstacle, text);
      return outcome === 'stored' && !obstacle;
    }),
  );
}

export function stop(reason: SaveStop): void {
  if (save.stopped) return;
  save.stopped = reason;
  tell(reason);
}

/** Another tab plays now: nothing more is written from this one. */
export function stopWriting(): void {
  stop('otherTab');
}

/** Keeping a backup comes after the first frame: the start-up code goes without it. */
export const backupRules = laterPart<typeof import('./backups')>();

/** Keeps the record on the device as a backup, when it is one this tab wrote or loaded. Start-up fetches the code after the first frame. */
export function backUp(): Promise<void> {
  return track(keepLatest(run.settled));
}

async function keepLatest(writesUnderWay: Promise<unknown>): Promise<void> {
  // the record to keep is the last one stored, after the writes under way
  await writesUnderWay;
  const text = run.lastStored;
  // code that cannot arrive now (the network is gone) leaves this backup to the next one
  const backups = await backupRules.fetch().catch(() => null);
  if (save.stopped) return;
  // the start's backup comes after the first frame; until then a record stored is left for it to keep
  run.wantsBackup = text === null || !backups;
  if (text !== null && backups) await backups.keepBackup(platform.saves, text);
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
  Object.assign(run, createRun());
}
onReset(resetSave);
