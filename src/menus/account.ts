import { migrateFrom, getInt, newProfileEntries, profile, readFields, writeEntry } from '../profile';
import { getRating } from '../pvp';
import { runtime } from '../core';

/** Creates the profile when there is none, then loads it. */
export async function updateAccount(): Promise<void> {
  profile.accountCreated = getInt('account_created');
  if (profile.accountCreated === null) {
    for (const [row, value] of newProfileEntries(profile.locale, runtime.enteredName)) await writeEntry(row, value);
  }
  await loadAccount();
}

/**
 * Reads the profile, then mends what an older format lacks. The stored format carries no version yet,
 * so every load starts from the first one; the repairs only write what is missing.
 */
export async function loadAccount(): Promise<void> {
  if (runtime.accountLoaded === 0) runtime.accountLoaded = 1;
  readFields();
  await migrateFrom(0);
  if (getInt('bns') !== null) await getRating();
}
