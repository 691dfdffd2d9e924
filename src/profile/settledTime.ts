import { platform } from '../platform';
import { retryDelayMs } from '../platform/backoff';
import { after } from '../platform/timers';
import { ask, currentNow } from './serverClock';

// Only paying decisions wait for the time, and none is on the first screen: this comes with their screens.

/** A paying decision that finds the time uncertain keeps asking for about this long before it says so. */
export const decisionPatienceMs = 8000;

const pause = (ms: number): Promise<void> => new Promise((resolve) => after(ms, resolve));

/**
 * The time a paying decision may act on: a fresh answer a witness backs, or else the reckoning while
 * both device clocks vouch for it. While neither holds it asks again, about 1 s later and then
 * twice as long, for a few seconds; null when the time could still not be checked.
 */
export async function settledNow(): Promise<number | null> {
  const startedMs = platform.clock.monotonicMs();
  for (let tries = 1; ; tries++) {
    const answer = await ask();
    const settled = answer ?? currentNow();
    if (settled !== null) return settled;
    // the player waits on this one: its own retries start from 1 s, whatever the refreshes came to
    const waitMs = retryDelayMs(tries, platform.random);
    if (platform.clock.monotonicMs() - startedMs + waitMs > decisionPatienceMs) return null;
    await pause(waitMs);
  }
}
