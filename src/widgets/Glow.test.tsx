/*
 * Renders `Glow` and checks the class and custom properties it hands to its styles, along with the
 * moment its animations are looked up. Speed, radius and low-power mode can be read straight after
 * rendering, as they need no measured size. The step grid test replaces `ResizeObserver` and
 * delivers the size reports itself, because the lookup waits for the first one.
 */
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { runtime } from '../core/runtime';
import { Glow, type GlowSpeed } from './Glow';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function showGlow(props: { speed?: GlowSpeed; radius?: number; keepInLowPower?: boolean } = {}): HTMLElement {
  const { container } = render(
    <Glow color="#FF9800" speed={props.speed ?? 5} radius={props.radius ?? 10} keepInLowPower={props.keepInLowPower}>
      <img alt="" width={58} height={58} />
    </Glow>,
  );
  return container.querySelector('.glow') as HTMLElement;
}

describe('the swell', () => {
  // One rise lasts 5000 / speed milliseconds with the fraction cut off: speed 15 gives 333.33,
  // written as 333ms.
  test.each([
    [1, '5000ms'],
    [5, '1000ms'],
    [10, '500ms'],
    [15, '333ms'],
    [20, '250ms'],
  ] as const)('at speed %i one rise lasts %s', (speed, rise) => {
    expect(showGlow({ speed }).style.getPropertyValue('--glow-rise')).toBe(rise);
  });

  test('swells out to the radius it is given', () => {
    expect(showGlow({ radius: 15 }).style.getPropertyValue('--glow-spread')).toBe('15px');
  });
});

describe('the step grid', () => {
  test('its animations are listed to be put on the grid just after the frame that first laid the glows out, all in that one task', async () => {
    // Keeps the callback of each observer, in the order the glows were rendered, so the test
    // decides when a glow counts as laid out.
    const sizeReports: ResizeObserverCallback[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(report: ResizeObserverCallback) {
          sizeReports.push(report);
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    const listed = vi.spyOn(Element.prototype, 'getAnimations');
    showGlow();
    showGlow();
    await vi.advanceTimersByTimeAsync(50);
    // Both glows are being watched, yet 50 ms without a size report must not list any animations.
    expect([sizeReports.length, listed.mock.calls.length]).toEqual([2, 0]);
    const report = (index: number): void => sizeReports[index]([{ borderBoxSize: [{ inlineSize: 58, blockSize: 58 }] }] as unknown as ResizeObserverEntry[], {} as ResizeObserver);
    report(0);
    report(1);
    // the frame that reported the sizes is still being drawn: no style pass of its own before its paint
    await Promise.resolve();
    // Flushing a microtask is not enough to start the listing; it has to wait for a later task,
    // which the next advance of the timers reaches.
    expect(listed.mock.calls.length).toBe(0);
    await vi.advanceTimersByTimeAsync(50);
    expect(listed.mock.calls.length).toBe(2);
    // A second report for the same glow finds its `aligned` flag already set, so the count stays
    // at one listing per glow.
    report(0);
    await vi.advanceTimersByTimeAsync(50);
    expect(listed.mock.calls.length).toBe(2);
  });
});

describe('low-power mode', () => {
  test.each([
    ['a glow', false, false],
    ['a glow kept in low power', true, true],
  ])('switches off %s: %s', (_, keepInLowPower, pulses) => {
    // Has to be set before rendering, since `render` reads the flag to work out the spread. The
    // default radius of 10 then becomes 0px, or stays 10px when `keepInLowPower` is true.
    runtime.lowPowerMode = true;
    const glow = showGlow({ keepInLowPower });
    expect(glow.classList.contains('glow--pulsing')).toBe(pulses);
    expect(glow.style.getPropertyValue('--glow-spread')).toBe(pulses ? '10px' : '0px');
  });

  test('a glow of radius 0 paints no halo even with low power off', () => {
    // The pulsing class depends on a spread above 0, so a zero radius leaves it off without any
    // help from low-power mode.
    expect(showGlow({ radius: 0 }).classList.contains('glow--pulsing')).toBe(false);
  });
});
