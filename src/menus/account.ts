import { createStoredProfile, getInt, profile, readFields, save } from '../profile';
import { getRating } from '../progression';
import { settleStoppedDuelAtStart } from '../pvp';
import { runtime } from '../core';

/** Creates the profile when the device holds none, then loads it; a present profile is never written over. */
export async function updateAccount(): Promise<void> {
  if (!save.exists) createStoredProfile(profile.locale, runtime.enteredName);
  await loadAccount();
}

/** Gives the fields the stored values, which were migrated and checked when the store was opened. */
export async function loadAccount(): Promise<void> {
  if (runtime.accountLoaded === 0) runtime.accountLoaded = 1;
  readFields();
  await settleStoppedDuelAtStart();
  if (getInt('bns') !== null) await getRating();
}
