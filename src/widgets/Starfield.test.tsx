import { cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, describe, expect, test } from 'vitest';
import { runtime } from '../app/runtime';
import { Starfield } from './Starfield';

afterEach(cleanup);

const showStarfield = (): Element => render(<Starfield />).container;
const percent = (value: string | null): number => Number(value?.replace('%', ''));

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
  test('each meteor that has flown gives way to another of size 0.5 to 3 at speed 0.4 to 3, after a wait', () => {
    const field = showStarfield();
    for (let flight = 0; flight < 20; flight++) {
      const before = [...field.querySelectorAll<HTMLElement>('.starfield__meteor')];
      fireEvent.animationEnd(before[flight % 2]);
      const meteors = [...field.querySelectorAll<HTMLElement>('.starfield__meteor')];
      expect(meteors).toHaveLength(2);
      const next = meteors.find((meteor) => !before.includes(meteor));
      if (!next) throw new Error('the flown meteor was not replaced');
      expect(parseFloat(next.style.height)).toBeGreaterThanOrEqual(0.5);
      expect(parseFloat(next.style.height)).toBeLessThanOrEqual(3);
      // 600 px across at 0.2 px a millisecond for each unit of speed
      expect(parseFloat(next.style.animationDuration)).toBeGreaterThanOrEqual(600 / (0.2 * 3));
      expect(parseFloat(next.style.animationDuration)).toBeLessThanOrEqual(600 / (0.2 * 0.4));
      expect(parseFloat(next.style.animationDelay)).toBeGreaterThanOrEqual(0);
    }
  });
});
