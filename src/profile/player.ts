import { platform } from '../platform';
import { prefsSaveStore, type SaveStore } from '../platform/saveStore';
import { openSave } from './open';
import { commit, save } from './save';
import { profileSchema, type BestiaryCode, type BestiaryFlags, type FieldRow, type IntField, type SkinRow, type StoredValue } from './schema';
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

/** What a rule reads: the lists and the skins' flags read-only too. Every change goes through `update`. */
type ReadonlyProfile = { readonly [F in keyof Profile]: Profile[F] extends string[] ? readonly string[] : Profile[F] extends BestiaryFlags ? Readonly<BestiaryFlags> : Profile[F] };

/** Any fields of the profile, each skin's flag on its own. */
export type ProfilePatch = { [F in ScalarField]?: ReadonlyProfile[F] } & { bestiaryFlags?: Partial<BestiaryFlags> };

type ScalarField = Exclude<keyof Profile, 'bestiaryFlags'>;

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

/** The one writable copy: only this file's load and `update` change it. */
const live = createProfile();

/** The player's persisted values, read-only: a rule changes them with `update`, which stores them in the same step. */
export const profile: ReadonlyProfile = live;

export function resetProfile(): void {
  Object.assign(live, createProfile());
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
  live.accountCreated = save.exists ? 1 : null;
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

/** The stored form of a field's value: a switch as 1 or 0, a list copied; a missing integer is never stored. */
function storedForm(value: Profile[ScalarField]): StoredValue | null {
  if (typeof value === 'boolean') return value ? 1 : 0;
  return Array.isArray(value) ? [...value] : value;
}

function stageRow(row: Exclude<FieldRow, SkinRow>): void {
  // a balance stops at the top of its range rather than become a number it cannot hold exactly
  if (row.type === 'int' && (live[row.field] ?? 0) > row.range[1]) live[row.field] = row.range[1];
  const stored = storedForm(live[row.field]);
  if (stored !== null) stage(row.key, stored);
}

function updateSkin(row: SkinRow, flag: number | null | undefined): void {
  if (flag === undefined) return;
  live.bestiaryFlags[row.skin] = flag;
  if (flag !== null) stage(row.key, flag);
}

function updateField(row: Exclude<FieldRow, SkinRow>, value: ProfilePatch[ScalarField]): void {
  if (value === undefined) return;
  Object.assign(live, { [row.field]: Array.isArray(value) ? [...value] : value });
  stageRow(row);
}

/**
 * Assigns the patch's fields and stores them in one record write, at once or with the transaction around it.
 * A field left out of the patch keeps its value; one the schema does not hold is never assigned.
 */
export function update(patch: ProfilePatch): void {
  transaction(() => {
    for (const row of profileSchema) {
      if (row.type === 'skin') updateSkin(row, patch.bestiaryFlags?.[row.skin]);
      else updateField(row, patch[row.field]);
    }
  });
}

const skinKeys = new Map(profileSchema.flatMap((row) => (row.type === 'skin' ? [[row.skin, row.key] as const] : [])));

/** Stores an unlocked skin without assigning it: the flag in memory, which the gallery shows, changes only at the next load. */
export function storeSkinUnlock(code: BestiaryCode): void {
  const key = skinKeys.get(code);
  if (key) stage(key, 1);
}

/** Gives every field the value its entry holds: what the screens show is what is stored. */
export function readFields(): void {
  const fields = save.fields;
  for (const row of profileSchema) {
    const value = fields[row.key];
    if (row.type === 'int') live[row.field] = value as number;
    else if (row.type === 'bool') live[row.field] = value !== 0;
    else if (row.type === 'text') live[row.field] = value as string;
    else if (row.type === 'list') live[row.field] = [...(value as string[])];
    else live.bestiaryFlags[row.skin] = value as number;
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

// The balance operations keep the names of the game's first versions: "xp" holds the coins, "bns" the hamsters.
/** Changes the coins (not any experience) by `amount`, negative to spend, and stores them. */
export function addXp(amount: number): void {
  update({ coins: profile.coins + amount });
}

/** Changes the hamsters (not any bonus) by `amount`, negative to spend, and stores them. */
export function addBns(amount: number): void {
  update({ hamsters: profile.hamsters + amount });
}

export function addCarrot(): void {
  update({ carrots: profile.carrots + 1 });
}

/** Never below zero: with no carrot it changes and stores nothing. */
export function takeCarrot(): void {
  if (profile.carrots - 1 < 0) return;
  update({ carrots: profile.carrots - 1 });
}
