/*
 * Counts how often checkForBuilds asks a fake registration for an update while timers and page
 * visibility are moved by hand.
 */
import { describe, expect, test, vi } from 'vitest';
import { useVisibility } from '../test/fakes';
import { checkForBuilds } from './browserAppUpdate';

const MINUTE_MS = 60_000;

/** A registration that counts how often the server is asked for a newer worker. */
function countingRegistration() {
  const update = vi.fn(() => Promise.resolve(undefined));
  return { registration: { update } as unknown as ServiceWorkerRegistration, asked: () => update.mock.calls.length };
}

describe('looking for a new build', () => {
  test('asks after every hour of visible time, and never while the page is hidden', async () => {
    const visibility = useVisibility();
    const { registration, asked } = countingRegistration();
    checkForBuilds(registration, visibility, () => performance.now());
    await vi.advanceTimersByTimeAsync(60 * MINUTE_MS - 1);
    expect(asked()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked()).toBe(1);
    visibility.hide();
    // The hourly wait counts visible time only, so three hidden hours add no request.
    await vi.advanceTimersByTimeAsync(3 * 60 * MINUTE_MS);
    expect(asked()).toBe(1);
  });

  // The spacing is inclusive: 10 minutes are enough, 9 are not. It runs from the call to
  // checkForBuilds, since no request has been made yet, and performance.now must move with the
  // timers for the second case to pass.
  test.each([
    [9, 0],
    [10, 1],
  ])('a page shown again %i minutes after the last look asks %i more time(s)', async (minutes, more) => {
    const visibility = useVisibility();
    const { registration, asked } = countingRegistration();
    checkForBuilds(registration, visibility, () => performance.now());
    visibility.hide();
    await vi.advanceTimersByTimeAsync(minutes * MINUTE_MS);
    visibility.show();
    expect(asked()).toBe(more);
  });
});
