/*
 * Checks the sky's arithmetic by asking for positions at chosen times, and its painting by
 * counting what a recording brush was told to draw. Times before the start are included, because
 * the painter's clock may disagree with the page's. One fixed field and one fixed meteor give
 * round numbers that can be worked out by hand, while the tests on random skies check only ranges
 * or compare a sky with itself.
 */
import { describe, expect, test } from 'vitest';
import { recordingBrush } from '../test/fakes';
import { CROSSING_PX, DRIFT_SECONDS, drawSky, meteorHead, PACE, randomSky, starPosition, STARTS, type Meteor, type Sky } from './sky';

const field = { width: 400, height: 800, scale: 2 };
/**
 * Speed 1 and phase 0 make each flight last 3000 + 5000 = 8000 ms, and the four starts make a loop
 * of 32,000 ms.
 */
const meteor: Meteor = { size: 2, speed: 1, waitMs: 5000, starts: [0, 1, 2, 3].map((i) => ({ across: 10 * i, down: 30 * i })), phaseMs: 0 };
/** One flight: 600 px at 0.2 px a millisecond, then the wait. */
const FLIGHT_MS = CROSSING_PX / PACE + 5000;

describe('a new sky', () => {
  test('75 stars of radius 0.5 to 3 over both drift paces, and two meteors of size 0.5 to 3 at speed 0.4 to 3 waiting 4 to 12 s', () => {
    const { stars, meteors } = randomSky();
    expect(stars).toHaveLength(75);
    // Depths alternate by index, so both paces occur whatever the random numbers are.
    expect(new Set(stars.map((star) => star.depth))).toEqual(new Set([0, 1]));
    for (const star of stars) expect([star.size >= 0.5 && star.size <= 3, star.x >= 0 && star.x < 1, star.y >= 0 && star.y < 1]).toEqual([true, true, true]);
    expect(meteors).toHaveLength(2);
    for (const { size, speed, waitMs, starts, phaseMs } of meteors) {
      expect([size >= 0.5 && size <= 3, speed >= 0.4 && speed <= 3, waitMs >= 4000 && waitMs <= 12000]).toEqual([true, true, true]);
      expect(starts).toHaveLength(STARTS);
      expect(starts.every(({ across, down }) => across >= 0 && across <= 100 && down >= 0 && down <= 100)).toBe(true);
      // The phase stays within one whole loop: the number of starts times crossing plus wait.
      expect(phaseMs).toBeLessThan(STARTS * (CROSSING_PX / (PACE * speed) + waitMs));
    }
  });
});

describe('the drift', () => {
  test.each([
    // far stars cross the field in 40 s, near ones in 16 s, and come in again at the top
    [0, 0, 200],
    [0, 10_000, 400],
    [0, 30_000, 0],
    [0, 40_000, 200],
    [1, 4000, 400],
    [1, 12_000, 0],
    // a painter whose clock runs ahead of the page's
    [0, -10_000, 0],
  ])('a star of depth %i a quarter down the field is drawn, %i ms on, at y %i', (depth, elapsedMs, y) => {
    // A far star 10,000 ms on has slid a quarter of 800 px, from 200 to 400; at 30,000 ms it
    // reaches 800, which wraps to 0. At -10,000 ms the time itself wraps to 30,000.
    expect(starPosition({ x: 0.5, y: 0.25, size: 1, depth }, { ...field, elapsedMs })).toEqual({ x: 200, y });
    expect(DRIFT_SECONDS).toEqual([40, 16]);
  });

  test('a frame moves in steps of 50 ms: within a step nothing moves', () => {
    const sky: Sky = { stars: [{ x: 0.5, y: 0.5, size: 1, depth: 1 }], meteors: [meteor] };
    const painted = (elapsedMs: number) => {
      const brush = recordingBrush();
      drawSky(brush, sky, { ...field, elapsedMs, still: false });
      return brush.arcs;
    };
    // 1049 is floored to 1000, while at 1050 the near star has slid 52.5 px instead of 50.
    expect(painted(1049)).toEqual(painted(1000));
    expect(painted(1050)).not.toEqual(painted(1000));
  });

  test('a star across the bottom edge is drawn twice, its other part at the top', () => {
    const brush = recordingBrush();
    drawSky(brush, { stars: [{ x: 0.5, y: 0.999, size: 3, depth: 0 }], meteors: [] }, { ...field, elapsedMs: 0, still: false });
    // The star's centre is at 799.2 and its radius is 3, so it crosses 800 and is drawn again at
    // -0.8.
    expect(brush.arcs.map(([, y]) => Math.round(y))).toEqual([799, -1]);
  });
});

describe('the meteors', () => {
  test.each([
    // a flight starts at its share across the field and down its top third, plus a fifth of that share in px, less 20 px
    [0, { x: 0, y: -20 }],
    [1000, { x: 200, y: 80 }],
    [FLIGHT_MS, { x: 40, y: 80 + 6 - 20 }],
    [3 * FLIGHT_MS + 500, { x: 120 + 100, y: 240 + 18 - 20 + 50 }],
    [4 * FLIGHT_MS, { x: 0, y: -20 }],
    [1000 - 4 * FLIGHT_MS, { x: 200, y: 80 }],
    [-FLIGHT_MS, { x: 120, y: 240 + 18 - 20 }],
  ])('%i ms on, the head is at %o', (elapsedMs, head) => {
    // At 3 flights and 500 ms the head has flown 100 px from the fourth start, and is at x 120 +
    // 100 and y 238 + 50. One flight before zero wraps round to that same fourth start.
    const at = meteorHead(meteor, { ...field, elapsedMs });
    // Both sides are rounded to three decimals, so floating-point remainders do not count.
    expect([at.x, at.y].map((value) => Math.round(value * 1000) / 1000)).toEqual([head.x, head.y].map((value) => Math.round(value * 1000) / 1000));
  });

  test('a meteor is drawn while its head can be seen, not while it flies on out of sight', () => {
    const streaks = (elapsedMs: number, still = false) => {
      const brush = recordingBrush();
      drawSky(brush, { stars: [], meteors: [meteor] }, { ...field, elapsedMs, still });
      return brush.streaks;
    };
    // At 7900 ms the head is 1580 px across a 400 px field, so nothing is drawn; standing still
    // leaves meteors out altogether.
    expect([streaks(1000), streaks(FLIGHT_MS - 100), streaks(1000, true)]).toEqual([1, 0, 0]);
  });

  test('standing still, every star is drawn where it started', () => {
    const sky = randomSky();
    const at = (elapsedMs: number) => {
      const brush = recordingBrush();
      drawSky(brush, sky, { ...field, elapsedMs, still: true });
      return brush.arcs;
    };
    // One sky serves both times, since a second random one would differ anyway.
    expect(at(12_345)).toEqual(at(0));
  });
});
