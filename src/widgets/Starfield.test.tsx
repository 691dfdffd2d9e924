import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, test } from 'vitest';
import { runtime } from '../core/runtime';
import { Starfield } from './Starfield';

afterEach(cleanup);

const showStarfield = (): Element => render(<Starfield />).container;
const percent = (value: string | null): number => Number(value?.replace('%', ''));
/** A meteor's starting points, across and down, in the order it flies from them. */
const startsOf = (meteor: HTMLElement): string[][] => {
  const starts: string[][] = [];
  for (let i = 0; meteor.style.getPropertyValue(`--start-x${i}`); i++) starts.push([`--start-x${i}`, `--start-y${i}`].map((name) => meteor.style.getPropertyValue(name)));
  return starts;
};

describe('the stars', () => {
  test('75 stars of radius 0.5 to 3, each drawn twice one screen apart on its sliding layer', () => {
    const layers = [...showStarfield().querySelectorAll('.starfield__layer')];
    const circles = layers.flatMap((layer) => [...layer.querySelectorAll('circle')]);
    expect(circles).toHaveLength(150);
    for (const layer of layers) {
      const [first, twin] = layer.querySelectorAll('circle');
      expect(twin.getAttribute('cx')).toBe(first.getAttribute('cx'));
      expect(percent(twin.getAttribute('cy')) - percent(first.getAttribute('cy'))).toBeCloseTo(50, 6);
    }
    for (const circle of circles) {
      expect(Number(circle.getAttribute('r'))).toBeGreaterThanOrEqual(0.5);
      expect(Number(circle.getAttribute('r'))).toBeLessThanOrEqual(3);
    }
  });

  test('the stars drift at more than one pace', () => {
    const paces = [...showStarfield().querySelectorAll<SVGElement>('.starfield__layer')].map((layer) => layer.style.getPropertyValue('--drift'));
    expect(new Set(paces).size).toBeGreaterThan(1);
  });

  test('low-power mode leaves an empty area: no star and no meteor', () => {
    runtime.lowPowerMode = true;
    const field = showStarfield();
    expect(field.querySelector('.starfield--empty')).not.toBeNull();
    expect(field.querySelectorAll('circle, .starfield__meteor')).toHaveLength(0);
  });
});

describe('the meteors', () => {
  test('two meteors of size 0.5 to 3 at speed 0.4 to 3, each flying again 4 to 12 s after it has crossed 600 px', () => {
    const meteors = [...showStarfield().querySelectorAll<HTMLElement>('.starfield__meteor')];
    expect(meteors).toHaveLength(2);
    for (const meteor of meteors) {
      // one loop holds a flight from each of the meteor's starting points
      const loopMs = parseFloat(meteor.style.animationDuration) / startsOf(meteor).length;
      // the head moves 0.2 px a millisecond for each unit of speed
      const speed = parseFloat(meteor.style.getPropertyValue('--flight-x')) / (0.2 * loopMs);
      expect(speed).toBeGreaterThanOrEqual(0.4);
      expect(speed).toBeLessThanOrEqual(3);
      expect(parseFloat(meteor.style.height)).toBeGreaterThanOrEqual(0.5);
      expect(parseFloat(meteor.style.height)).toBeLessThanOrEqual(3);
      const waitMs = loopMs - 600 / (0.2 * speed);
      expect(waitMs).toBeGreaterThanOrEqual(4000);
      expect(waitMs).toBeLessThanOrEqual(12000);
    }
  });

  test('each flight starts from its own place, anywhere across the top third of the field', () => {
    for (const meteor of showStarfield().querySelectorAll<HTMLElement>('.starfield__meteor')) {
      const starts = startsOf(meteor);
      expect(starts.length).toBeGreaterThan(1);
      expect(new Set(starts.map(([across]) => across)).size).toBe(starts.length);
      for (const [across, down] of starts) {
        expect(parseFloat(across)).toBeGreaterThanOrEqual(0);
        expect(parseFloat(across)).toBeLessThanOrEqual(100);
        expect(across).toMatch(/cqw$/);
        // at most a third of the field's height, and 20 px more: under the streak's starting line above the top
        const [, third, extra] = /^calc\(([\d.]+)cqh \+ ([\d.]+)px\)$/.exec(down) ?? [];
        expect(Number(third)).toBeLessThanOrEqual(33.34);
        expect(Number(extra)).toBeLessThanOrEqual(20);
      }
    }
  });

  test('a meteor flies down and to the right, twice as far across as down', () => {
    const meteor = showStarfield().querySelector<HTMLElement>('.starfield__meteor');
    const [across, down] = ['--flight-x', '--flight-y'].map((name) => parseFloat(meteor?.style.getPropertyValue(name) ?? ''));
    expect(across).toBeGreaterThan(0);
    expect(across / down).toBeCloseTo(2, 6);
  });
});
