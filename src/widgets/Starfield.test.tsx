/*
 * Renders Starfield and reads back the messages it posts to the painter worker: none in low-power
 * mode, otherwise a start with the handed-over canvas, then pause, resume and stop as the page
 * hides, shows and drops the field. Tests fake the worker, and the canvas transfer where a canvas
 * is handed over; the last one watches a recording brush on the page instead. The worker outlives
 * a test, so its log is read from a mark set before each.
 */
import { cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { runtime } from '../core/runtime';
import { recordingBrush, useVisibility } from '../test/fakes';
import { FakeResizeObserver, FakeWorker } from '../test/painterFakes';
import { Starfield } from './Starfield';

/** The painter stays for the run, so each test reads what it was sent from the test's start on. */
let sentBefore = 0;
const sentNow = () => FakeWorker.started[0]?.sent.slice(sentBefore) ?? [];

const handedOver = { offscreen: true };

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // A ratio above 2, so the scale of 2 expected in the start message shows the cap and not the
  // screen's own ratio.
  vi.stubGlobal('devicePixelRatio', 3);
  sentBefore = FakeWorker.started[0]?.sent.length ?? 0;
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const kinds = (): string[] => sentNow().map(({ message }) => message.kind);

describe('the starfield', () => {
  test('low-power mode leaves an empty area: no canvas and no painter', () => {
    vi.stubGlobal('Worker', FakeWorker);
    runtime.lowPowerMode = true;
    const { container } = render(<Starfield />);
    expect([container.querySelector('.starfield--empty') !== null, container.querySelector('canvas'), kinds()]).toEqual([true, null, []]);
  });

  test('a worker paints the sky on the canvas handed to it, at most two canvas pixels to a CSS pixel', () => {
    vi.stubGlobal('Worker', FakeWorker);
    vi.spyOn(HTMLCanvasElement.prototype, 'transferControlToOffscreen').mockReturnValue(handedOver as unknown as OffscreenCanvas);
    render(<Starfield />);
    const [{ message, transfer }] = sentNow();
    expect(message).toMatchObject({ kind: 'start', canvas: handedOver, width: 390, height: 844, scale: 2, still: false });
    // Checking the kind narrows the message union so that the sky can be read; another kind would
    // give false and fail the comparison.
    expect(message.kind === 'start' && [message.sky.stars.length, message.sky.meteors.length]).toEqual([75, 2]);
    expect(transfer).toEqual([handedOver]);
  });

  test('the painter rests while the page is hidden, and stops when the screen goes; the next screen finds it started', () => {
    vi.stubGlobal('Worker', FakeWorker);
    vi.spyOn(HTMLCanvasElement.prototype, 'transferControlToOffscreen').mockReturnValue(handedOver as unknown as OffscreenCanvas);
    const visibility = useVisibility();
    const { unmount } = render(<Starfield />);
    visibility.hide();
    visibility.show();
    unmount();
    visibility.hide();
    render(<Starfield />);
    // the field that went hears the page no more: the new one alone asks for the rest
    expect(kinds()).toEqual(['start', 'pause', 'resume', 'stop', 'start', 'pause']);
    const [first, , , stop, next] = sentNow().map(({ message }) => message);
    // The field counter runs on across tests, so numbers are compared with the first start's: the
    // stop names the field that went, and the next field is one higher.
    expect([stop, next]).toMatchObject([{ field: first.kind === 'start' && first.field }, { field: first.kind === 'start' && first.field + 1 }]);
    expect(FakeWorker.started).toHaveLength(1);
  });

  test('a field shown on a hidden page starts at rest', () => {
    vi.stubGlobal('Worker', FakeWorker);
    vi.spyOn(HTMLCanvasElement.prototype, 'transferControlToOffscreen').mockReturnValue(handedOver as unknown as OffscreenCanvas);
    // Hidden before the field listens for changes, so the pause has to come from the check made
    // right after the start message.
    useVisibility().hide();
    render(<Starfield />);
    expect(kinds()).toEqual(['start', 'pause']);
  });

  test('where no worker can paint a canvas, the page paints the sky once, standing still', () => {
    vi.useFakeTimers();
    const brush = recordingBrush();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(brush as unknown as CanvasRenderingContext2D);
    render(<Starfield />);
    // A booked repaint would show as a pending timer; one clear and none pending mean a single
    // paint.
    expect([brush.clears, brush.streaks, vi.getTimerCount()]).toEqual([1, 0, 0]);
    expect(brush.arcs.length).toBeGreaterThanOrEqual(75);
    vi.useRealTimers();
  });
});
