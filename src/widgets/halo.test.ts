/*
 * Checks the halo arithmetic against the blur it imitates, then the gradients and scale built from
 * it, and last the step lengths of a swell. The gradient tests read the cover values back out of
 * the CSS text, so they depend on the color-mix form that haloGradient writes.
 */
import { describe, expect, test } from 'vitest';
import { blurredDisc, HALO_REACH, HALO_SIGMA, haloStyle } from './halo';
import { swellSteps } from './steps';
import { STEP_MS } from './steps';

/** The share of the glow's colour at each stop of a halo gradient, centre first. */
const covers = (gradient: string): number[] => [...gradient.matchAll(/var\(--glow-color\) ([\d.]+)%/g)].map((match) => Number(match[1]) / 100);

describe('the blurred disc a halo imitates', () => {
  test.each([14, 29, 64, 150])('at the centre of a disc of radius %i it covers 1 - e^(-r²/2σ²)', (radius) => {
    // The centre has an exact formula to hold the numeric sum against: radius 14 gives 1 -
    // e^(-196/1250), about 0.145.
    expect(blurredDisc(0, radius, HALO_SIGMA)).toBeCloseTo(1 - Math.exp(-(radius ** 2) / (2 * HALO_SIGMA ** 2)), 4);
  });

  test('a disc far wider than the blur is solid inside and half covered at its rim', () => {
    expect(blurredDisc(0, 1000, HALO_SIGMA)).toBeCloseTo(1, 4);
    expect(Math.abs(blurredDisc(1000, 1000, HALO_SIGMA) - 0.5)).toBeLessThan(0.02);
  });

  test.each([14, 29, 64, 150])('around a disc of radius %i it fades steadily to under 1%% at the reach', (radius) => {
    // Twenty points run from the centre to the far edge of the halo, both included.
    const distances = Array.from({ length: 20 }, (_, i) => (i / 19) * (radius + HALO_REACH));
    const profile = distances.map((distance) => blurredDisc(distance, radius, HALO_SIGMA));
    for (let i = 1; i < profile.length; i++) {
      // deep inside a disc much wider than the blur the cover is full, and stays so
      if (distances[i] < radius - 3 * HALO_SIGMA) expect(profile[i]).toBeCloseTo(1, 2);
      else expect(profile[i]).toBeLessThan(profile[i - 1]);
    }
    // haloGradient sets its last stop to 0 outright, and a remainder this small keeps that from
    // showing as an edge.
    expect(profile.at(-1)).toBeLessThan(0.01);
  });
});

describe('the halo drawn around a child', () => {
  test('a bigger child glows brighter at its centre, as its blurred disc does', () => {
    // A 28 x 28 child counts as a disc of radius 14, and a 128 x 128 one as radius 64.
    const coin = covers(haloStyle(28, 28, 10)['--glow-rest']);
    const banSign = covers(haloStyle(128, 128, 10)['--glow-rest']);
    expect(coin[0]).toBeCloseTo(blurredDisc(0, 14, HALO_SIGMA), 3);
    expect(banSign[0]).toBeCloseTo(blurredDisc(0, 64, HALO_SIGMA), 3);
  });

  test('both halos end fully transparent at their edge, and the swollen one is the brighter', () => {
    const style = haloStyle(58, 58, 20);
    const rest = covers(style['--glow-rest']);
    const swell = covers(style['--glow-swell']);
    expect([rest.at(-1), swell.at(-1)]).toEqual([0, 0]);
    expect(swell[0]).toBeGreaterThan(rest[0]);
  });

  test('the swollen halo starts shrunk to the resting one and grows by the spread', () => {
    const style = haloStyle(58, 58, 20);
    // The resting halo is 29 + 63 = 92 px in radius and the swollen one 112, so the scale is
    // 0.8214; its four decimals are why the match is loose.
    expect(Number(style['--glow-shrink']) * (29 + 20 + HALO_REACH)).toBeCloseTo(29 + HALO_REACH, 1);
  });
});

describe('the steps of a swell', () => {
  test.each([
    [5000, 100],
    [1000, 100],
    [500, STEP_MS],
    [250, STEP_MS],
  ])('a rise of %i ms holds each value %i ms, on the stars’ grid', (riseMs, holdMs) => {
    // A rise of 5000 ms must come out as 50 steps of 100 ms.
    expect(riseMs / swellSteps(riseMs)).toBe(holdMs);
  });

  test('even the quickest rise keeps both its ends', () => {
    // These rises are 250 and 333 ms; the second is no multiple of the grid, so only the number of
    // steps is checked.
    expect(swellSteps(Math.trunc(5000 / 20))).toBeGreaterThanOrEqual(2);
    expect(swellSteps(Math.trunc(5000 / 15))).toBeGreaterThanOrEqual(2);
  });
});
