import { platform } from '../platform';
import { profileSchema, type BestiaryCode, type BestiaryFlags, type FieldRow, type IntField, type StoredValue } from './schema';

export { bestiaryCodes, bestiaryKey, type BestiaryCode, type BestiaryFlags } from './schema';

export type Profile = Omit<Record<IntField, number>, 'accountCreated'> & {
  /** 1 once the profile exists; no value before. */
  accountCreated: number | null;
  musicOn: boolean;
  playerName: string;
  activatedPromos: string[];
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

/** The player's persisted values. A rule changes one through `setField`, which writes its key at once. */
export const profile = createProfile();

export function resetProfile(): void {
  Object.assign(profile, createProfile());
}

export const getInt = (key: string): number | null => platform.store.getInt(key);

/** Opening the store loads every entry into memory; then we learn whether a profile exists. */
export async function initStorage(store = platform.store): Promise<void> {
  platform.store = store;
  checkAccount();
}

export function checkAccount(): void {
  profile.accountCreated = getInt('account_created');
}

/** Writes one entry with the store call of its row's type. */
export function writeEntry(row: FieldRow, value: StoredValue): Promise<void> {
  if (Array.isArray(value)) return platform.store.setStringList(row.key, value);
  if (typeof value === 'string') return platform.store.setString(row.key, value);
  return platform.store.setInt(row.key, value);
}

const rowOfField = new Map(profileSchema.filter((row) => row.type !== 'skin').map((row) => [row.field, row]));

type ScalarField = Exclude<keyof Profile, 'bestiaryFlags'>;

/** The stored form of a field's value: a switch as 1 or 0, a missing integer is never written. */
function storedForm(value: Profile[ScalarField]): StoredValue | null {
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}

/** Assigns a field and writes its key at once. */
export function setField<F extends ScalarField>(field: F, value: Profile[F]): Promise<void> {
  profile[field] = value;
  const row = rowOfField.get(field);
  const stored = storedForm(value);
  if (!row || stored === null) return Promise.resolve();
  return writeEntry(row, stored);
}

/** Writes the fields' current values, started in the order named: for rules whose writes have an order. */
export function saveFields(fields: readonly ScalarField[]): Promise<void> {
  const writes = fields.map((field) => {
    const row = rowOfField.get(field);
    const stored = storedForm(profile[field]);
    return row && stored !== null ? writeEntry(row, stored) : Promise.resolve();
  });
  return Promise.all(writes).then(() => {});
}

const skinRows = new Map(profileSchema.flatMap((row) => (row.type === 'skin' ? [[row.skin, row] as const] : [])));

/** Stores an unlocked skin; the flag in memory, which the gallery shows, changes only at the next load. */
export function storeSkinUnlock(code: BestiaryCode): Promise<void> {
  const row = skinRows.get(code);
  return row ? writeEntry(row, 1) : Promise.resolve();
}

/** Reads every field from the store; a missing key gets its row's missing value. */
export function readFields(): void {
  const store = platform.store;
  for (const row of profileSchema) {
    if (row.type === 'int') {
      const stored = store.getInt(row.key);
      if (stored !== null) profile[row.field] = stored;
      else if (row.missing === 'unset') (profile as unknown as Record<IntField, number | null>)[row.field] = null;
      else if (row.missing !== 'keep') profile[row.field] = row.missing;
    } else if (row.type === 'bool') {
      profile[row.field] = store.getInt(row.key) !== 0;
    } else if (row.type === 'text') {
      profile[row.field] = store.getString(row.key) ?? profile[row.field];
    } else if (row.type === 'list') {
      profile[row.field] = store.getStringList(row.key) ?? [...row.created];
    } else {
      profile.bestiaryFlags[row.skin] = store.getInt(row.key);
    }
  }
}

/** The entries of a new profile, in the order they are written; the language and name come from the first start. */
export function newProfileEntries(chosenLocale: number, enteredName: string): [FieldRow, StoredValue][] {
  return profileSchema.map((row): [FieldRow, StoredValue] => {
    if (row.type === 'text') return [row, enteredName];
    if (row.type === 'bool') return [row, row.created ? 1 : 0];
    if (row.type === 'list') return [row, [...row.created]];
    return [row, row.created === 'chosenLocale' ? chosenLocale : row.created];
  });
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
