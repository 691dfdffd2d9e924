import { describe, expect, test } from 'vitest';
import { PrefsStore } from '../platform/store';
import { MemoryBackend } from '../test/fakes';
import { MemorySaves } from '../test/memorySaves';
import { initStorage, profile, readFields } from './player';
import { decodeRecord } from './record';
import { whenSaved } from './save';
import { bestiaryCodes, type BestiaryCode } from './schema';
import { DATABASE_MARK, RECORD_NAME, RECORD_VERSION } from './storageNames';
// Saves exactly as released builds left them on a device; they are never edited, only added to.
import firstRelease from './fixtures/format0-localStorage.json';
import firstRecord from './fixtures/format2-localStorage.json';
import databaseRecord from './fixtures/format2-database.json';

type Profile = typeof profile;

/** A field added after these saves reads as a fresh game's unless a migration gives it a value. */
const freshGame: Profile = structuredClone({ ...profile });

const skins = (...unlocked: BestiaryCode[]): Profile['bestiaryFlags'] => Object.fromEntries(bestiaryCodes.map((code) => [code, unlocked.includes(code) ? 1 : 0])) as Profile['bestiaryFlags'];
const unused = { reservedFnfert: 0, reservedFcfert: 0, reservedFinsect: 0, reservedRatingAmount: 0 };

/** The 43 entries of the first release, in the browser's preferences store. */
const heldByFirstRelease: Partial<Profile> = {
  ...{ accountCreated: 1, carrots: 3, coins: 48210, hamsters: 7342, ...unused },
  ...{ farmBeds: 3, farmSprinkler: 2, farmSeeds: 14, farmStatus: 1, farmWater: 2, farmPlantTime: 1767268800, farmWaterTime: 1767270000 },
  ...{ dailyCombo: 6, dailyTime: 1767260000, afkTap: 4, activatedPromos: ['TAPTAP777'], bestiaryFlags: skins('d', 'p', 'rich'), achBns: 1 },
  ...{ winAmount: 12, loseAmount: 7, ggAmount: 1, battlesAmount: 20, musicOn: false, locale: 1, playerName: 'Хомяк_77', stoppedDuel: [] },
};

/** The first builds of the one record kept it in the preferences store, without the stopped duel. */
const heldByFirstRecord: Partial<Profile> = {
  ...{ accountCreated: 1, carrots: 8, coins: 91530, hamsters: 5210, ...unused },
  ...{ farmBeds: 5, farmSprinkler: 5, farmSeeds: 30, farmStatus: 0, farmWater: 0, farmPlantTime: 0, farmWaterTime: 0 },
  ...{ dailyCombo: 2, dailyTime: 1766232000, afkTap: 10, activatedPromos: ['HAMSTER2024', 'CARROT7500'], bestiaryFlags: skins('c', 'ludik'), achBns: 2 },
  ...{ winAmount: 3, loseAmount: 4, ggAmount: 0, battlesAmount: 7, musicOn: true, locale: 0, playerName: 'Tapper', stoppedDuel: [] },
};

/** The record in the database, with a duel a lost network stopped. */
const heldInDatabase: Partial<Profile> = {
  ...{ accountCreated: 1, carrots: 0, coins: 2750, hamsters: 15020, ...unused },
  ...{ farmBeds: 10, farmSprinkler: 10, farmSeeds: 3, farmStatus: 1, farmWater: 10, farmPlantTime: 1798761600, farmWaterTime: 1798762800 },
  ...{ dailyCombo: 31, dailyTime: 1798758000, afkTap: 7, activatedPromos: ['CRUNCH4EVER'], bestiaryFlags: skins('d', 'p', 'c', 'l', 's', 'x', 'e', 'fall'), achBns: 3 },
  ...{ winAmount: 40, loseAmount: 22, ggAmount: 2, battlesAmount: 64, musicOn: false, locale: 1, playerName: 'Пушистик', stoppedDuel: ['0', '0', '41', '41'] },
};

const inPrefs = (items: Record<string, string>): [MemoryBackend, MemorySaves] => {
  const prefs = new MemoryBackend();
  for (const [name, text] of Object.entries(items)) prefs.items.set(name, text);
  return [prefs, new MemorySaves()];
};

/** A start of today's build over what the device holds. */
async function start(prefs: MemoryBackend, database: MemorySaves): Promise<Profile> {
  await initStorage(new PrefsStore(prefs), database);
  readFields();
  await whenSaved();
  return structuredClone({ ...profile });
}

describe('every released save format', () => {
  test.each([
    ['the first release', () => inPrefs(firstRelease), heldByFirstRelease],
    ['the first record', () => inPrefs(firstRecord), heldByFirstRecord],
    ['the database record', (): [MemoryBackend, MemorySaves] => [new MemoryBackend(), new MemorySaves(databaseRecord)], heldInDatabase],
  ])('%s opens to the profile it held, stored in the current format, and opens the same again', async (_format, device, held) => {
    const [prefs, database] = device();
    const opened = { ...freshGame, ...held };
    expect(await start(prefs, database)).toEqual(opened);

    expect(decodeRecord(database.items.get(RECORD_NAME) ?? '')?.version).toBe(RECORD_VERSION);
    expect([...prefs.items.keys()].filter((name) => name !== DATABASE_MARK)).toEqual([]);
    expect(await start(prefs, database)).toEqual(opened);
  });
});
