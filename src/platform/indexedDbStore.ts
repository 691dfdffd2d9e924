import type { SaveStore, Texts, UpdateOutcome } from './saveStore';

/** The database and its one object store: texts by name, the names the preferences store would use. */
export const SAVE_DATABASE = { name: 'game', store: 'save', version: 1 } as const;

const request = <T>(asked: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    asked.onsuccess = () => resolve(asked.result);
    asked.onerror = () => reject(asked.error ?? new Error('IndexedDB request failed'));
  });

/** What a name holds, as text: anything else found there reads as a damaged text, never as nothing. */
function textOf(value: unknown): string | null {
  if (value === undefined) return null;
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
}

function readIn(store: IDBObjectStore, names: readonly string[]): Promise<Texts> {
  return Promise.all(names.map((name) => request(store.get(name)))).then((values) => Object.fromEntries(names.map((name, index) => [name, textOf(values[index])])));
}

function abortQuietly(transaction: IDBTransaction): void {
  try {
    transaction.abort();
  } catch {
    // it has ended already, and its outcome is known
  }
}

function databaseStore(database: IDBDatabase): SaveStore {
  // a later build that needs the database changed gets it: this tab's next write is refused and says so
  database.onversionchange = () => database.close();
  return {
    apartFromPrefs: true,
    // a database closed under this tab rejects the read rather than throwing at the caller
    read: (names) => Promise.resolve().then(() => readIn(database.transaction(SAVE_DATABASE.store).objectStore(SAVE_DATABASE.store), names)),
    update: (names, change) =>
      new Promise<UpdateOutcome>((resolve) => {
        let transaction: IDBTransaction;
        try {
          // strict: the write is on the disk, not only with the system, before it counts as stored
          transaction = database.transaction(SAVE_DATABASE.store, 'readwrite', { durability: 'strict' });
        } catch {
          resolve('refused');
          return;
        }
        transaction.oncomplete = () => resolve('stored');
        transaction.onabort = () => resolve('refused');
        const store = transaction.objectStore(SAVE_DATABASE.store);
        // the reads and the writes share the transaction: no other tab's write comes between them
        readIn(store, names)
          .then((current) => {
            for (const [name, text] of Object.entries(change(current) ?? {})) {
              if (text === null) store.delete(name);
              else store.put(text, name);
            }
          })
          // a write that cannot even be asked for leaves the device as it was, and says so
          .catch(() => abortQuietly(transaction));
      }),
  };
}

/** The save's database, with its store made at a first start. */
function openSaveDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(SAVE_DATABASE.name, SAVE_DATABASE.version);
  opening.onupgradeneeded = () => opening.result.createObjectStore(SAVE_DATABASE.store);
  return request(opening);
}

/**
 * The save in IndexedDB, once the database is open and answers; null where IndexedDB is missing or refused.
 * `begun` is an opening of it asked for earlier, which this one takes over.
 */
export async function openDatabaseStore(begun?: Promise<IDBDatabase>): Promise<SaveStore | null> {
  try {
    return databaseStore(await (begun ?? openSaveDatabase()));
  } catch {
    return null;
  }
}
