/*
 * Keeps the player's persisted values in one shared object and moves them between that object and
 * the key-value store. At start-up initStorage sets the store and finds out whether a profile
 * exists; updateAccount then writes a new one if needed and hands over to loadAccount, which fills
 * the object and mends older formats. After that the balance functions change the object first and
 * start the write without waiting for it. A null from the store means a missing or unusable entry,
 * and much of the loading turns on telling it from a stored 0.
 */
import { platform } from '../platform';
import { runtime } from '../app/runtime';
import { getRating } from '../app/rating';

/**
 * The order is also the order in which a new profile's skin keys are written. A code added here is
 * written and loaded without further changes, but for an existing profile that lacks its key the
 * flag loads as null.
 */
export const bestiaryCodes = ['d', 'p', 'c', 'l', 's', 'x', 'e', 'rich', 'ludik', 'cop', 'cook', 'star', 'tovrin', 'mine', 'samp', 'fall'] as const;
export type BestiaryCode = (typeof bestiaryCodes)[number];
export type BestiaryFlags = Record<BestiaryCode, number | null>;

/** The skins added in a later version of the format, repaired together when "ludik" is missing. */
const laterBestiaryCodes: readonly BestiaryCode[] = ['ludik', 'cop', 'cook', 'star', 'tovrin', 'mine', 'samp', 'fall'];
/**
 * fbeds is left out because its repair value is 1, not 0.
 */
const farmRepairZeroKeys = ['fsprinkler', 'fseeds', 'fnfert', 'fcfert', 'finsect', 'fstatus', 'fwater', 'fplanttime', 'fwatertime'] as const;

export const bestiaryKey = (code: BestiaryCode): string => `bestiary_btn${code}`;

function unloadedFlags(): BestiaryFlags {
  // The flags start at 0 and not null, because null is how loadAccount records a missing key.
  return Object.fromEntries(bestiaryCodes.map((code) => [code, 0])) as BestiaryFlags;
}

function createProfile() {
  return {
    accountCreated: null as number | null,
    carrots: 0,
    coins: 0,
    hamsters: 0,
    farmBeds: 0,
    farmSprinkler: 0,
    farmSeeds: 0,
    farmStatus: 0,
    farmWater: 0,
    farmPlantTime: 0,
    farmWaterTime: 0,
    dailyCombo: 0,
    dailyTime: 0,
    afkTap: 0,
    activatedPromos: [] as string[],
    bestiaryFlags: unloadedFlags(),
    achBns: 0,
    winAmount: 0,
    loseAmount: 0,
    ggAmount: 0,
    battlesAmount: 0,
    musicOn: true,
    /** 0 English, 1 Russian. */
    locale: 0,
    playerName: '',
  };
}

/** The player's persisted values. Whoever changes one assigns it here and writes its key at once. */
export const profile = createProfile();

export function resetProfile(): void {
  // The values are copied into the existing object, since other modules hold a reference to it.
  // createProfile builds a new array and a new flags record each time, so nothing carries over
  // from before the reset.
  Object.assign(profile, createProfile());
}

export const getInt = (key: string): number | null => platform.store.getInt(key);
export const setInt = (key: string, value: number): Promise<void> => platform.store.setInt(key, value);
export const getString = (): string | null => platform.store.getString('player_name');
export const setString = (value: string): Promise<void> => platform.store.setString('player_name', value);
export const getList = (): string[] | null => platform.store.getStringList('activatedPromos');
export const setList = (value: readonly string[]): Promise<void> => platform.store.setStringList('activatedPromos', value);

/** Opening the store loads every entry into memory; then we learn whether a profile exists. */
export async function initStorage(store = platform.store): Promise<void> {
  // The helpers above go through platform.store, so it has to be set before checkAccount reads
  // from it.
  platform.store = store;
  checkAccount();
}

export function checkAccount(): void {
  profile.accountCreated = getInt('account_created');
}

/** The entries of a new profile, in the order they are written. */
function newProfileEntries(): [string, number | string | string[]][] {
  return [
    ['account_created', 1],
    ['carrot', 5],
    ['xp', 0],
    ['bns', 0],
    ['fbeds', 1],
    ['fsprinkler', 0],
    ['fseeds', 0],
    ['fnfert', 0],
    ['fcfert', 0],
    ['finsect', 0],
    ['fstatus', 0],
    ['fwater', 0],
    ['fplanttime', 0],
    ['fwatertime', 0],
    ['dailycombo', 0],
    ['dailytime', 0],
    ['afktap', 0],
    ['activatedPromos', []],
    ...bestiaryCodes.map((code): [string, number] => [bestiaryKey(code), 0]),
    ['ach_bns', 0],
    ['win_amount', 0],
    ['lose_amount', 0],
    ['gg_amount', 0],
    ['battles_amount', 0],
    ['rating_amount', 0],
    ['music', 1],
    ['locale', profile.locale],
    ['player_name', runtime.enteredName],
  ];
}

async function writeEntry(key: string, value: number | string | string[]): Promise<void> {
  // Arrays are tested first and numbers are what remains. The setter has to fit the value's type,
  // as an entry stored with another type later reads as missing.
  if (Array.isArray(value)) await platform.store.setStringList(key, value);
  else if (typeof value === 'string') await platform.store.setString(key, value);
  else await platform.store.setInt(key, value);
}

/** Creates the profile when there is none, then loads it. */
export async function updateAccount(): Promise<void> {
  profile.accountCreated = getInt('account_created');
  if (profile.accountCreated === null) {
    // The list is built once, with the language and name of that moment, and then written one
    // entry after the other, so the store receives them in the order given.
    for (const [key, value] of newProfileEntries()) await writeEntry(key, value);
  }
  await loadAccount();
}

// A key missing from a damaged profile loads as 0 rather than leaving a balance without a value.
const intOrZero = (key: string): number => getInt(key) ?? 0;

export async function loadAccount(): Promise<void> {
  if (runtime.accountLoaded === 0) runtime.accountLoaded = 1;

  profile.accountCreated = getInt('account_created');
  profile.carrots = intOrZero('carrot');
  profile.coins = intOrZero('xp');
  profile.hamsters = intOrZero('bns');
  // The raw result is kept beside the default given to the profile. The repair below needs the
  // null, which farmBeds ?? 1 has already hidden; dailyCombo and afkTap work the same way.
  const farmBeds = getInt('fbeds');
  profile.farmBeds = farmBeds ?? 1;
  profile.farmSprinkler = intOrZero('fsprinkler');
  profile.farmSeeds = intOrZero('fseeds');
  profile.farmStatus = intOrZero('fstatus');
  profile.farmWater = intOrZero('fwater');
  profile.farmPlantTime = intOrZero('fplanttime');
  profile.farmWaterTime = intOrZero('fwatertime');
  const dailyCombo = getInt('dailycombo');
  profile.dailyCombo = dailyCombo ?? 0;
  profile.dailyTime = intOrZero('dailytime');
  profile.activatedPromos = getList() ?? [];
  const afkTap = getInt('afktap');
  profile.afkTap = afkTap ?? 0;
  // No default here: a null ludik flag is the sign of an older profile that the repair below looks
  // for.
  for (const code of bestiaryCodes) profile.bestiaryFlags[code] = getInt(bestiaryKey(code));
  profile.achBns = intOrZero('ach_bns');
  profile.winAmount = intOrZero('win_amount');
  profile.loseAmount = intOrZero('lose_amount');
  profile.ggAmount = intOrZero('gg_amount');
  profile.battlesAmount = intOrZero('battles_amount');

  // Older profiles lack whole groups of keys; the store is mended, the loaded skin flags stay as read.
  if (profile.bestiaryFlags.ludik === null) {
    for (const code of laterBestiaryCodes) await setInt(bestiaryKey(code), 0);
  }
  if (farmBeds === null) {
    await setInt('fbeds', 1);
    for (const key of farmRepairZeroKeys) await setInt(key, 0);
  }
  if (dailyCombo === null) {
    await setInt('dailycombo', 0);
    await setInt('dailytime', 0);
  }
  if (afkTap === null) await setInt('afktap', 0);

  const storedName = getString();
  if (storedName !== null) profile.playerName = storedName;
  // A missing entry gives null, which is not 0, so the sound is on unless it was switched off.
  profile.musicOn = getInt('music') !== 0;
  const storedLocale = getInt('locale');
  // Without a stored language the one chosen before loading stays, and the same goes for the name.
  if (storedLocale !== null) profile.locale = storedLocale;

  // The store is asked again, because profile.hamsters is 0 both for a stored 0 and for a missing
  // key.
  if (getInt('bns') !== null) await getRating();
}

export function addXp(amount: number): void {
  profile.coins += amount;
  void setInt('xp', profile.coins);
}

export function addBns(amount: number): void {
  profile.hamsters += amount;
  void setInt('bns', profile.hamsters);
}

export function addCarrot(): void {
  profile.carrots += 1;
  void setInt('carrot', profile.carrots);
}

export function takeCarrot(): void {
  // At 0 carrots the call does nothing and writes nothing; at 1 it goes on and stores 0.
  if (profile.carrots - 1 < 0) return;
  profile.carrots -= 1;
  void setInt('carrot', profile.carrots);
}
