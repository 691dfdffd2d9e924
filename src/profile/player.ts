import { platform } from '../platform';
import { prefsSaveStore, type SaveStore } from '../platform/saveStore';
import { openSave } from './open';
import { commit, save } from './save';
import { profileSchema, type BestiaryCode, type BestiaryFlags, type IntField, type StoredValue } from './schema';
import { onReset } from '../platform/resettable';

export { bestiaryCodes, bestiaryKey, type BestiaryCode, type BestiaryFlags } from './schema';

export type Profile = Omit<Record<IntField, number>, 'accountCreated'> & {
  /** 1 once the profile exists; no value before. */
  accountCreated: number | null;
  musicOn: boolean;
  playerName: string;
  activatedPromos: string[];
  /** The standing of a duel a lost network stopped, as decimal texts; empty when there is none. */
  stoppedDuel: string[];
  bestiaryFlags: BestiaryFlags;
};

/** What the fields hold when the app starts, before any load. */
function createProfile(): Profile {
  const fresh = {} as Profile;
  for (const row of profileSchema) {
    if (row.type === 'int') fresh[row.field] = 0;
    else if (row.type === 'bool') fresh[row.field] = true;
    else if (row.type === 'text') fresh[row.field] = '';
    else if (row.type === 'list') fresh[row.field] = [];
    else (fresh.bestiaryFlags ??= {} as BestiaryFlags)[row.skin] = 0;
  }
  fresh.accountCreated = null;
  return fresh;
}

/** The player's persisted values. A rule changes one through `setField`, which stores it with the next record write. */
export const profile = createProfile();

export function resetProfile(): void {
  Object.assign(profile, createProfile());
}
onReset(resetProfile);

/** A stored integer entry, or null when it holds none. */
export const getInt = (key: string): number | null => {
  const value = save.fields[key];
  return typeof value === 'number' ? value : null;
};

/** The rows that keep the value in memory when their entry is unreadable: the first start's language and name. */
const keptValues = () => ({ locale: profile.locale, player_name: profile.playerName });

/** Opens the profile on the device and learns whether one exists; whether the device can store at all is tried after the first frame (`probeSaving`). */
export async function initStorage(store = platform.store, saves: SaveStore = prefsSaveStore(store)): Promise<void> {
  Object.assign(platform, { store, saves });
  await openSave(keptValues());
  checkAccount();
}

export function checkAccount(): void {
  profile.accountCreated = save.exists ? 1 : null;
}

let openChanges = 0;
let unsaved = false;

/**
 * Runs `change` and stores everything it changed in one record write, so an action is saved whole or not at all.
 * Transactions inside one another write once, when the outermost ends.
 */
export function transaction(change: () => void): void {
  openChanges += 1;
  try {
    change();
  } finally {
    openChanges -= 1;
    if (openChanges === 0 && unsaved) {
      unsaved = false;
      void commit();
    }
  }
}

function stage(key: string, value: StoredValue): void {
  save.fields[key] = value;
  if (openChanges > 0) unsaved = true;
  else void commit();
}

const rowOfField = new Map(profileSchema.filter((row) => row.type !== 'skin').map((row) => [row.field, row]));

type ScalarField = Exclude<keyof Profile, 'bestiaryFlags'>;

/** The stored form of a field's value: a switch as 1 or 0, a list copied; a missing integer is never stored. */
function storedForm(value: Profile[ScalarField]): StoredValue | null {
  if (typeof value === 'boolean') return value ? 1 : 0;
  return Array.isArray(value) ? [...value] : value;
}

function stageField(field: ScalarField): void {
  const row = rowOfField.get(field);
  // a balance stops at the top of its range rather than become a number it cannot hold exactly
  if (row?.type === 'int' && (profile[row.field] ?? 0) > row.range[1]) profile[row.field] = row.range[1];
  const stored = storedForm(profile[field]);
  if (row && stored !== null) stage(row.key, stored);
}

/** Assigns a field and stores it: at once, or with its transaction. */
export function setField<F extends ScalarField>(field: F, value: Profile[F]): Promise<void> {
  profile[field] = value;
  stageField(field);
  return Promise.resolve();
}

/** Stores the fields' current values in one write. */
export function saveFields(fields: readonly ScalarField[]): Promise<void> {
  transaction(() => fields.forEach(stageField));
  return Promise.resolve();
}

const skinKeys = new Map(profileSchema.flatMap((row) => (row.type === 'skin' ? [[row.skin, row.key] as const] : [])));

/** Stores an unlocked skin; the flag in memory, which the gallery shows, changes only at the next load. */
export function storeSkinUnlock(code: BestiaryCode): Promise<void> {
  const key = skinKeys.get(code);
  if (key) stage(key, 1);
  return Promise.resolve();
}

/** Gives every field the value its entry holds: what the screens show is what is stored. */
export function readFields(): void {
  const fields = save.fields;
  for (const row of profileSchema) {
    const value = fields[row.key];
    if (row.type === 'int') profile[row.field] = value as number;
    else if (row.type === 'bool') profile[row.field] = value !== 0;
    else if (row.type === 'text') profile[row.field] = value as string;
    else if (row.type === 'list') profile[row.field] = [...(value as string[])];
    else profile.bestiaryFlags[row.skin] = value as number;
  }
  checkAccount();
}

/** Creates the profile in one write: the creation values, with the language and name from the first start. */
export function createStoredProfile(chosenLocale: number, enteredName: string): void {
  for (const row of profileSchema) {
    if (row.type === 'text') save.fields[row.key] = enteredName;
    else if (row.type === 'bool') save.fields[row.key] = row.created ? 1 : 0;
    else if (row.type === 'list') save.fields[row.key] = [...row.created];
    else save.fields[row.key] = row.created === 'chosenLocale' ? chosenLocale : row.created;
  }
  save.exists = true;
  void commit();
}

/** Loads the profile again from the device, as another tab left it. */
export async function reloadStoredProfile(): Promise<void> {
  await openSave(keptValues());
  checkAccount();
  if (save.exists) readFields();
}

export function addXp(amount: number): void {
  void setField('coins', profile.coins + amount);
}

export function addBns(amount: number): void {
  void setField('hamsters', profile.hamsters + amount);
}

export function addCarrot(): void {
  void setField('carrots', profile.carrots + 1);
}

export function takeCarrot(): void {
  if (profile.carrots - 1 < 0) return;
  void setField('carrots', profile.carrots - 1);
}
