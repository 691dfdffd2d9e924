import { platform } from '../platform';
import { reloadStoredProfile } from '../profile/player';
import { commit, stopWriting } from '../profile/save';
import { rebuild } from './rebuild';

/** At start: a tab that finds the game playing in another one writes nothing and says so. */
export async function claimTab(): Promise<void> {
  if (!(await platform.tabLock.claim(false, stopWriting))) stopWriting();
}

/**
 * "Play here": the lock is taken from the other tab, which stops writing at once, and the profile it left is loaded.
 * Writing it again makes it newer than anything the other tab holds, which also stops a tab without the lock.
 */
export async function playHere(): Promise<void> {
  await platform.tabLock.claim(true, stopWriting);
  reloadStoredProfile();
  commit();
  rebuild();
}
