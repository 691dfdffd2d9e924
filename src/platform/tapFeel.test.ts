/*
 * Checks the squash through the element's own animations, with fake timers moving the clock to
 * just before and onto its end. One animation per element is paused at rest and replayed, not
 * created anew.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { askForLessMotion } from '../test/fakes';
import { answerTap, SQUASH_MS } from './tapFeel';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  askForLessMotion(false);
});

const hamster = (): HTMLElement => document.body.appendChild(document.createElement('img'));

describe('the squash of a counted tap', () => {
  test('plays one animation, held at rest when the squash is over, and the next tap plays the same one again', async () => {
    const element = hamster();
    answerTap(element, true);
    const [squash] = element.getAnimations();
    expect(squash.playState).toBe('running');
    // The stop is armed in a promise callback once the animation is ready, so the advance must be
    // the async one, which lets that callback run.
    await vi.advanceTimersByTimeAsync(SQUASH_MS);
    expect([squash.playState, squash.currentTime]).toEqual(['paused', SQUASH_MS]);
    answerTap(element, true);
    expect([element.getAnimations(), squash.playState, squash.currentTime]).toEqual([[squash], 'running', 0]);
  });

  test('a tap within a squash starts it over, held at rest only once the last one is over', async () => {
    const element = hamster();
    answerTap(element, true);
    await vi.advanceTimersByTimeAsync(50);
    answerTap(element, true);
    // This is 169 ms after the first tap, past its stop at 120, so still running proves that the
    // second tap cancelled it.
    await vi.advanceTimersByTimeAsync(SQUASH_MS - 1);
    const [squash] = element.getAnimations();
    expect(squash.playState).toBe('running');
    await vi.advanceTimersByTimeAsync(1);
    expect(squash.playState).toBe('paused');
  });

  // The first row is refused by the flag alone, the second by reduced motion although the flag
  // allows the squash.
  test.each([
    ['in low-power mode', false, false],
    ['with reduced motion', true, true],
  ])('plays none %s', (_case, squashIt, reduced) => {
    askForLessMotion(reduced);
    const element = hamster();
    answerTap(element, squashIt);
    expect(element.getAnimations()).toEqual([]);
  });
});
