/*
 * Checks that an opening handed to openDatabaseStore is taken over: once it resolves the caller
 * gets a store, and a rejection comes back as null, not as an error.
 */
import { describe, expect, test } from 'vitest';
import { openDatabaseStore } from './indexedDbStore';

describe('an opening of the database begun before the code', () => {
  test('gives the store once it answers', async () => {
    const store = await openDatabaseStore(Promise.resolve({ onversionchange: null } as unknown as IDBDatabase));
    expect(store?.apartFromPrefs).toBe(true);
  });

  test('that was refused leaves the save where the database cannot be used', async () => {
    expect(await openDatabaseStore(Promise.reject(new Error('refused')))).toBeNull();
  });
});
