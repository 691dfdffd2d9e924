/** The stored profile, one row per entry: the field it loads into, its key, its type and its values. */

export const bestiaryCodes = ['d', 'p', 'c', 'l', 's', 'x', 'e', 'rich', 'ludik', 'cop', 'cook', 'star', 'tovrin', 'mine', 'samp', 'fall'] as const;
export type BestiaryCode = (typeof bestiaryCodes)[number];
export type BestiaryFlags = Record<BestiaryCode, number | null>;

export const bestiaryKey = (code: BestiaryCode): string => `bestiary_btn${code}`;

/** Groups of keys that an older format lacks; each is written whole when its trigger key is missing. */
export type RepairGroup = 'laterSkins' | 'farm' | 'bonus' | 'autoTap';

export type StoredValue = number | string | string[];

/** The largest balance or count a stored number may hold: every one above it reads as this. */
export const MAX_STORED = Number.MAX_SAFE_INTEGER;

/** The whole numbers a row accepts, both ends included; a number outside is clamped into them. */
export type Range = readonly [min: number, max: number];

interface RowBase {
  key: string;
  /** Written by the repair of this group, with this value, when the group's trigger key is missing. */
  repair?: { group: RepairGroup; value: number };
}

/** A whole number; `missing` is what it is repaired to when absent or unreadable ('keep': the value in memory). */
export interface IntRow<F> extends RowBase {
  type: 'int';
  field: F;
  created: number | 'chosenLocale';
  missing: number | 'keep';
  range: Range;
  /** What any number but a whole one inside the range reads as, where clamping would change its meaning. */
  otherwise?: number;
}

/** A switch stored as 1 or 0; an unreadable one reads as on. */
export interface BoolRow<F> extends RowBase {
  type: 'bool';
  field: F;
  created: boolean;
}

export interface TextRow<F> extends RowBase {
  type: 'text';
  field: F;
  created: 'enteredName';
  missing: 'keep';
}

export interface ListRow<F> extends RowBase {
  type: 'list';
  field: F;
  created: readonly string[];
  /** An entry of our own that records and codes made before it lack: absent, it reads as its creation value and needs no mending. */
  optional?: true;
}

/** One skin's flag inside `bestiaryFlags`: 1 unlocked; an unreadable one is repaired to 0. */
export interface SkinRow extends RowBase {
  type: 'skin';
  field: 'bestiaryFlags';
  skin: BestiaryCode;
  created: number;
}

export type IntField =
  | 'accountCreated'
  | 'carrots'
  | 'coins'
  | 'hamsters'
  | 'farmBeds'
  | 'farmSprinkler'
  | 'farmSeeds'
  | 'reservedFnfert'
  | 'reservedFcfert'
  | 'reservedFinsect'
  | 'farmStatus'
  | 'farmWater'
  | 'farmPlantTime'
  | 'farmWaterTime'
  | 'dailyCombo'
  | 'dailyTime'
  | 'afkTap'
  | 'achBns'
  | 'winAmount'
  | 'loseAmount'
  | 'ggAmount'
  | 'battlesAmount'
  | 'reservedRatingAmount'
  | 'locale';

/** A whole-number field a purchase can raise. */
export type LevelField = Exclude<IntField, 'accountCreated'>;

export type FieldRow = IntRow<IntField> | BoolRow<'musicOn'> | TextRow<'playerName'> | ListRow<'activatedPromos' | 'stoppedDuel'> | SkinRow;

const int = (field: IntField, key: string, created: IntRow<IntField>['created'], missing: IntRow<IntField>['missing'], range: Range, repair?: RowBase['repair']): IntRow<IntField> => ({
  type: 'int',
  field,
  key,
  created,
  missing,
  range,
  repair,
});
const farm = (value: number) => ({ group: 'farm', value }) as const;
const count: Range = [0, MAX_STORED];
const level: Range = [0, 10];
const flag: Range = [0, 1];
/** The codes of the languages table in text/: a new language widens it. */
const languageCodes: Range = [0, 1];
/** The skins from "ludik" on came with a later format and are repaired together. */
const laterSkins: readonly BestiaryCode[] = ['ludik', 'cop', 'cook', 'star', 'tovrin', 'mine', 'samp', 'fall'];

/** The 43 entries and one of our own, in the order a new profile writes them. */
export const profileSchema: readonly FieldRow[] = [
  // any stored data means the profile exists, whatever this entry holds
  int('accountCreated', 'account_created', 1, 1, [1, 1]),
  int('carrots', 'carrot', 5, 0, count),
  // the coin and hamster balances kept the keys of the game's first versions
  int('coins', 'xp', 0, 0, count),
  int('hamsters', 'bns', 0, 0, count),
  int('farmBeds', 'fbeds', 1, 1, [1, 10], farm(1)),
  int('farmSprinkler', 'fsprinkler', 0, 0, level, farm(0)),
  int('farmSeeds', 'fseeds', 0, 0, count, farm(0)),
  // three farm keys kept for a feature that never came: stored and read, with no effect
  int('reservedFnfert', 'fnfert', 0, 0, count, farm(0)),
  int('reservedFcfert', 'fcfert', 0, 0, count, farm(0)),
  int('reservedFinsect', 'finsect', 0, 0, count, farm(0)),
  int('farmStatus', 'fstatus', 0, 0, flag, farm(0)),
  int('farmWater', 'fwater', 0, 0, count, farm(0)),
  int('farmPlantTime', 'fplanttime', 0, 0, count, farm(0)),
  int('farmWaterTime', 'fwatertime', 0, 0, count, farm(0)),
  int('dailyCombo', 'dailycombo', 0, 0, count, { group: 'bonus', value: 0 }),
  int('dailyTime', 'dailytime', 0, 0, count, { group: 'bonus', value: 0 }),
  // the auto-tap level: "afk", away from the keyboard, as it taps while the player does not
  int('afkTap', 'afktap', 0, 0, level, { group: 'autoTap', value: 0 }),
  { type: 'list', field: 'activatedPromos', key: 'activatedPromos', created: [] },
  ...bestiaryCodes.map((skin): SkinRow => ({
    type: 'skin',
    field: 'bestiaryFlags',
    skin,
    key: bestiaryKey(skin),
    created: 0,
    repair: laterSkins.includes(skin) ? { group: 'laterSkins', value: 0 } : undefined,
  })),
  // the highest hamster achievement recorded ("bns" is the hamsters' old name)
  int('achBns', 'ach_bns', 0, 0, [0, 3]),
  int('winAmount', 'win_amount', 0, 0, count),
  int('loseAmount', 'lose_amount', 0, 0, count),
  int('ggAmount', 'gg_amount', 0, 0, count),
  int('battlesAmount', 'battles_amount', 0, 0, count),
  // stored and read, with no effect
  int('reservedRatingAmount', 'rating_amount', 0, 0, count),
  { type: 'bool', field: 'musicOn', key: 'music', created: true },
  // a number without a language reads English: a stray 2 must not clamp to Russian
  { ...int('locale', 'locale', 'chosenLocale', 'keep', languageCodes), otherwise: 0 },
  { type: 'text', field: 'playerName', key: 'player_name', created: 'enteredName', missing: 'keep' },
  // a duel a lost network stopped, as it stood, so the next start can settle it; empty when there is none
  { type: 'list', field: 'stoppedDuel', key: 'stopped_duel', created: [], optional: true },
];

/** Each repair group's trigger, in the order the repairs run. */
export const repairTriggers: readonly [RepairGroup, string][] = [
  ['laterSkins', bestiaryKey('ludik')],
  ['farm', 'fbeds'],
  ['bonus', 'dailycombo'],
  ['autoTap', 'afktap'],
];
