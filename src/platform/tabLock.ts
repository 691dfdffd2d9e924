/** One tab plays at a time: the one holding this lock. */
export interface TabLock {
  /**
   * Takes the lock when no other tab holds it, or, with `takeOver`, from the tab that holds it.
   * Resolves whether this tab holds it now; `onLost` runs once another tab takes it away.
   */
  claim(takeOver: boolean, onLost: () => void): Promise<boolean>;
}

const LOCK_NAME = 'game-tab';

/** Held for the rest of the run: the lock goes with the page, or to a tab that takes it. */
const forever = (): Promise<void> => new Promise(() => {});

function webLock(locks: LockManager): TabLock {
  return {
    claim: (takeOver, onLost) =>
      new Promise((resolve) => {
        const options: LockOptions = takeOver ? { steal: true } : { ifAvailable: true };
        locks
          .request(LOCK_NAME, options, (lock) => {
            resolve(lock !== null);
            return lock ? forever() : undefined;
          })
          // a stolen lock rejects the request that held it
          .catch(onLost);
      }),
  };
}

/**
 * Without Web Locks every tab may play, and the last one to store wins: a write of the record by
 * another tab (`watchedName`) takes the turn from this one, whose stale record is never written.
 */
function lastWriterPlays(watchedName: string): TabLock {
  return {
    claim: (_takeOver, onLost) => {
      globalThis.addEventListener?.('storage', (event) => {
        if (event.key === watchedName) onLost();
      });
      return Promise.resolve(true);
    },
  };
}

export function browserTabLock(watchedName: string): TabLock {
  const locks = globalThis.navigator?.locks;
  return locks ? webLock(locks) : lastWriterPlays(watchedName);
}

/** A lock for a page alone: no other tab ever holds it. */
export const soleTab: TabLock = { claim: () => Promise.resolve(true) };
