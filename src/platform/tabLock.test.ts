/*
 * Checks the fallback used when `navigator.locks` is absent: a claim succeeds without asking other
 * tabs, and a storage event for the watched key alone reports the turn lost.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { browserTabLock } from './tabLock';

afterEach(() => {
  // Later tests need the real navigator back.
  vi.unstubAllGlobals();
});

describe('a browser without Web Locks', () => {
  test('lets the tab play, and a write of the record by another tab takes the turn from it', async () => {
    vi.stubGlobal('navigator', {});
    const lost = vi.fn();
    await expect(browserTabLock('game.record').claim(false, lost)).resolves.toBe(true);
    window.dispatchEvent(new StorageEvent('storage', { key: 'game.backup1' }));
    expect(lost).not.toHaveBeenCalled();
    window.dispatchEvent(new StorageEvent('storage', { key: 'game.record' }));
    expect(lost).toHaveBeenCalledTimes(1);
  });
});
