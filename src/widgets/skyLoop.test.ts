/*
 * Drives the sky painter with messages, as Starfield does, and counts its frames by the canvas
 * clears they make. Fake timers move both the timers and the painter's clock, so a frame count
 * follows exactly from the time advanced. The brush and canvas are shared by the tests, so the
 * clear count has to go back to 0 before a loop whose frames are counted.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { recordingBrush } from '../test/fakes';
import { randomSky } from './sky';
import { createSkyLoop, type SkyCanvas } from './skyLoop';

beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

const brush = recordingBrush();
const canvas: SkyCanvas = { width: 300, height: 150, getContext: () => brush };
/** The page's time origin sits 7 ms past a step of the shared clock, so a grid of the page differs from one of the clock. */
const origin = 1_000_007;
/**
 * The painter reads absolute time, the page's origin plus the fake milliseconds since it.
 */
const clock = () => origin + Date.now();

const start = (field: number, still = false) => ({ kind: 'start', field, canvas, sky: randomSky(), origin, shownAt: 0, still, width: 400, height: 800, scale: 2 }) as const;

function startedLoop(still = false) {
  brush.clears = 0;
  const send = createSkyLoop(clock);
  send(start(1, still));
  return send;
}

describe('the sky painter', () => {
  test('paints at once, then on each 50 ms step of the page, sized for the canvas pixels', () => {
    startedLoop();
    // The canvas takes its size in canvas pixels: 400 x 800 at scale 2 is 800 x 1600.
    expect([brush.clears, canvas.width, canvas.height]).toEqual([1, 800, 1600]);
    vi.advanceTimersByTime(49);
    // A grid laid on the absolute clock would have had a step after 43 ms, at 1,000,050, and this
    // count would already be 2.
    expect(brush.clears).toBe(1);
    vi.advanceTimersByTime(1);
    expect(brush.clears).toBe(2);
    vi.advanceTimersByTime(950);
    // One frame at the start and 1000 / 50 = 20 steps make 21.
    expect(brush.clears).toBe(21);
  });

  // a timer's delay is whole milliseconds, and a worker's clock is coarse: neither may paint a step twice
  test.each([
    ['sits 0.4 ms past the grid', () => clock() + 0.4],
    ['sits 0.999 ms past the grid', () => clock() + 0.999],
    ['reads a little early at each step', () => clock() - (Date.now() % 50 === 0 ? 0.05 : 0)],
  ])("paints each step once when the painter's clock %s", (_, painterClock) => {
    brush.clears = 0;
    createSkyLoop(painterClock)(start(1));
    vi.advanceTimersByTime(1000);
    // The count is the same as with an exact clock: a timer that fires just before its step by the
    // painter's clock must neither add a frame nor lose one.
    expect(brush.clears).toBe(21);
  });

  test('paints nothing while the page is hidden, and catches up at once when it shows', () => {
    const send = startedLoop();
    send({ kind: 'pause' });
    vi.advanceTimersByTime(5000);
    // The one frame is from the start, and resting leaves no timer waiting.
    expect([brush.clears, vi.getTimerCount()]).toEqual([1, 0]);
    send({ kind: 'resume' });
    expect(brush.clears).toBe(2);
    vi.advanceTimersByTime(100);
    // Resuming painted the second frame at once, and two steps follow in 100 ms.
    expect(brush.clears).toBe(4);
  });

  test('standing still it paints once, again after a resize, and keeps no timer', () => {
    const send = startedLoop(true);
    vi.advanceTimersByTime(1000);
    expect([brush.clears, vi.getTimerCount()]).toEqual([1, 0]);
    send({ kind: 'size', width: 200, height: 100, scale: 1 });
    expect([brush.clears, canvas.width, canvas.height, vi.getTimerCount()]).toEqual([2, 200, 100, 0]);
    send({ kind: 'still', still: false });
    vi.advanceTimersByTime(1000);
    // Setting it moving paints at once, so 2 + 1 + 20 frames.
    expect(brush.clears).toBe(23);
  });

  test('a canvas without a 2D context paints nothing and keeps no timer', () => {
    const send = createSkyLoop(clock);
    send({ ...start(1), canvas: { width: 1, height: 1, getContext: () => null } });
    // Resuming must not start a timer either when there is nothing to paint with.
    send({ kind: 'resume' });
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a field that goes stops it, unless another field was shown since; a new field starts moving even after a rest', () => {
    const send = startedLoop();
    send({ kind: 'pause' });
    send(start(2));
    // This 'stop' comes late, from a field already replaced, and must leave field 2 running.
    send({ kind: 'stop', field: 1 });
    vi.advanceTimersByTime(100);
    // One frame for each start and two for the steps in 100 ms; the earlier 'pause' does not carry
    // over to the new field.
    expect(brush.clears).toBe(4);
    send({ kind: 'stop', field: 2 });
    vi.advanceTimersByTime(1000);
    expect([brush.clears, vi.getTimerCount()]).toEqual([4, 0]);
  });
});
