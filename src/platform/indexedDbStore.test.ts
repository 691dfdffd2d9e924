import { describe, expect, test } from 'vitest';
import { openDatabaseStore } from './indexedDbStore';

/** An opening asked for earlier, whose answer came before the code took it over. */
const answered = (outcome: { result?: object; error?: Error }) => ({ readyState: 'done', transaction: null, error: outcome.error ?? null, result: outcome.result }) as unknown as IDBOpenDBRequest;

describe('an opening of the database begun before the code', () => {
  test('that has its answer already gives the store at once', async () => {
    const store = await openDatabaseStore(answered({ result: { onversionchange: null } }));
    expect(store?.apartFromPrefs).toBe(true);
  });

  test('that is still making the store waits for it to be made', async () => {
    const database = { onversionchange: null };
    const upgrading = { readyState: 'done', transaction: {}, error: null, result: database, onsuccess: null as (() => void) | null } as unknown as IDBOpenDBRequest;
    let store: unknown = 'waiting';
    const opening = openDatabaseStore(upgrading).then((answer) => (store = answer));
    await Promise.resolve();
    expect(store).toBe('waiting');
    Object.assign(upgrading, { transaction: null });
    upgrading.onsuccess?.(new Event('success'));
    await opening;
    expect(store).toMatchObject({ apartFromPrefs: true });
  });

  test('that failed already leaves the save where the database cannot be used', async () => {
    expect(await openDatabaseStore(answered({ error: new Error('refused') }))).toBeNull();
  });
});
