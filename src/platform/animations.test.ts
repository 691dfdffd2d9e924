/*
 * Checks that alignAnimations gathers roots into one pass after a drawn frame and rounds each
 * start down to its root's grid. Fake roots count their listings, and a stubbed
 * requestAnimationFrame holds the frame until the test runs it.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { alignAnimations } from './animations';

/** A root whose animations started at `starts`, counting how often they were listed. */
function rootWith(starts: number[]): { root: Element; listed: () => number; starts: () => (number | null)[] } {
  const animations = starts.map((startTime) => ({ startTime, timeline: null }) as unknown as Animation);
  let listed = 0;
  const root = {
    getAnimations: () => {
      listed += 1;
      return animations;
    },
  } as unknown as Element;
  return { root, listed: () => listed, starts: () => animations.map((animation) => Number(animation.startTime)) };
}

afterEach(() => {
  // Gives the real requestAnimationFrame back even when the test fails halfway.
  vi.unstubAllGlobals();
});

test('the animations are listed only after the frame that draws them, every root in one pass, each start put back on its grid', async () => {
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  const first = rootWith([1234, 5049.5]);
  const second = rootWith([99]);
  alignAnimations(first.root, 100);
  // Joins the queue the first call opened, so no second frame is requested.
  alignAnimations(second.root, 50);
  await Promise.resolve();
  expect([first.listed(), second.listed(), frames.length]).toEqual([0, 0, 1]);
  frames[0](0);
  await vi.advanceTimersByTimeAsync(0);
  // Rounded down, not to the nearest: 99 on a grid of 50 becomes 50, not 100, and 5049.5 on 100
  // becomes 5000.
  expect([first.starts(), second.starts()]).toEqual([[1200, 5000], [50]]);
  expect([first.listed(), second.listed()]).toEqual([1, 1]);
});
