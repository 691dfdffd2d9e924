/*
 * Feeds randomly damaged stored profiles through the real load and checks that what comes out is
 * usable. The first test asks for whole numbers in range and for a second load of the same device
 * that changes nothing; the second draws the main screens from such profiles. Both use a generator
 * with a fixed seed, so each run of the suite meets the same devices in the same order. That order
 * matters: the generator is shared by all rounds of a test, so the profile with a given number is
 * reached by making the ones before it.
 */
import { cleanup } from '@testing-library/preact';
import { describe, expect, test } from 'vitest';
import { profile, resetProfile } from '../profile/player';
import { encodeRecord } from '../profile/record';
import { RECORD_NAME } from '../profile/save';
import { MAX_STORED, profileSchema } from '../profile/schema';
import { MemoryBackend, openStore } from '../test/fakes';
import { showScreenForTest } from '../test/screenHarness';
import { loadAccount } from '../menus/account';
import { Screen } from '../core/screens';
// seeded, so a failing profile can be found again by its number
import { seeded as seededRandom } from '../../scripts/lib/random.mjs';

/**
 * Values as a record can hold them: wrong types, fractions, negatives, and numbers such as 2 ** 53
 * + 2 that lie beyond the safe integers.
 */
const oddValues: readonly unknown[] = [0, 1, 2, 3, 10, 11, 300, -1, -1000, 1.5, 2 ** 53 + 2, 1e21, -1e21, '12', '', ' 1', '1.0', 'true', true, null, [], ['A1'], ['A1', 7], {}, 'Hammy'];
/**
 * Separate entries are plain text, so the damage here is in the spelling: a leading space, a
 * decimal point, or twenty nines, which as a number is far past the safe integers.
 */
const oddEntries: readonly string[] = ['0', '1', '5', '-1', '300', '99999999999999999999', '1.0', ' 1', '', 'true', 'abc', '"Hammy"', '["A1"]', '[1]', '{}', 'null'];

/** A profile of random damage: each key absent, or holding one of the odd values, in the record or as separate entries. */
function randomDevice(random: () => number): MemoryBackend {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  // Drawn once per device, so a device holds either one record or separate entries, not a mix of
  // both.
  const asRecord = random() < 0.5;
  const backend = new MemoryBackend();
  const fields: Record<string, unknown> = {};
  for (const row of profileSchema) {
    if (random() < 0.15) continue;
    if (asRecord) fields[row.key] = pick(oddValues);
    else backend.items.set(`game.${row.key}`, pick(oddEntries));
  }
  // The cast lets values that are no numbers through the types on purpose; the load has to cope
  // with them.
  if (asRecord) backend.items.set(RECORD_NAME, encodeRecord(2, 1, fields as Record<string, number>));
  return backend;
}

/**
 * A field or flag without a value counts as 0, which is in range, so absence does not fail the
 * check; a NaN is kept and does.
 */
const numbersOf = (): number[] => [...profileSchema.flatMap((row) => (row.type === 'int' ? [profile[row.field] ?? 0] : [])), ...Object.values(profile.bestiaryFlags).map((flag) => flag ?? 0)];

const shownProfile = (): string => JSON.stringify(profile);

// thousands of loads take seconds when the machine is busy with other test files
describe('thousands of damaged stored profiles', { timeout: 60_000 }, () => {
  test('load without throwing into whole numbers in range, the same again after a reload', async () => {
    const random = seededRandom(20261220);
    for (let run = 0; run < 2000; run++) {
      const backend = randomDevice(random);
      // Clears what the last round left, so a key missing on this device cannot pass with an old
      // value.
      resetProfile();
      await openStore(backend);
      await loadAccount();
      const numbers = numbersOf();
      expect(
        numbers.every((value) => Number.isSafeInteger(value) && value >= 0 && value <= MAX_STORED),
        `profile ${run}`,
      ).toBe(true);
      // The number of beds has a tighter range than the general one: 0 would pass the check above
      // but not this one.
      expect(profile.farmBeds, `profile ${run}`).toBeGreaterThanOrEqual(1);
      expect(profile.farmBeds, `profile ${run}`).toBeLessThanOrEqual(10);
      expect(profile.accountCreated, `profile ${run}`).toBe(1);
      expect(
        profile.activatedPromos.every((code) => typeof code === 'string'),
        `profile ${run}`,
      ).toBe(true);

      // what the screens show is what the device holds: a second start finds nothing to mend
      const loaded = shownProfile();
      await openStore(backend);
      resetProfile();
      await loadAccount();
      // The first load must already have stored whatever it mended; a value put right in memory
      // alone would be written now and show up here.
      expect(backend.writes, `profile ${run}`).toEqual([]);
      expect(shownProfile(), `profile ${run}`).toBe(loaded);
    }
  });

  test('the main screens draw any of them', async () => {
    const random = seededRandom(7);
    for (let run = 0; run < 60; run++) {
      await openStore(randomDevice(random));
      await loadAccount();
      for (const screen of [Screen.menu, Screen.farm, Screen.upgrade, Screen.stats, Screen.bestiary, Screen.wallet]) {
        expect(() => showScreenForTest(screen), `profile ${run}, screen ${screen}`).not.toThrow();
        // A broken number need not throw while drawing, but it would appear as this text.
        expect(document.body.textContent, `profile ${run}, screen ${screen}`).not.toContain('NaN');
        // Run inside the loop, so the text checked next belongs to one screen and not to those
        // before it.
        cleanup();
      }
    }
  });
});
