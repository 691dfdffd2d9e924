/*
 * Renders the solo screen and the points pop-up into a test page and checks what a player sees,
 * presses or hears through assistive technology. The screen tests change `solo` and `profile`
 * directly, then draw or tick and query by role and name. The pop-up tests read messages instead
 * of pixels, because the coins are painted in a worker: `showPointsPopup` sets the entry, a render
 * of `PointsPopup` posts to the fake worker, and `sent` and `rises` read those posts back. A
 * change of entry reaches the worker only after a rerender.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { solo } from '../hamster/tapState';
import { profile, update } from '../profile/player';
import { PointsPopup } from '../hamster/PointsPopup';
import { getGameWidget } from './soloScreen';
import { showScreenForTest } from '../test/screenHarness';
import { Screen } from '../core/screens';
import { pointsPopup, showPointsPopup } from '../hamster/pointsPopup';
import { root } from '../core/rootState';
import { runtime } from '../core/runtime';
import { askForLessMotion } from '../test/fakes';
import { FakeResizeObserver, FakeWorker } from '../test/painterFakes';
import { GLOW_PX } from '../widgets/coinLoop';

beforeEach(() => {
  update({ playerName: 'Hammy' });
});

// A tree left mounted would give the next test's role queries two matches, and they accept only
// one.
afterEach(cleanup);

describe('the solo screen', () => {
  test('a pointer down on the hamster counts at once, and so do Space and Enter', () => {
    showScreenForTest(Screen.solo);
    const hamster = screen.getByRole('button', { name: 'Hamster' });
    // No pointer up or click follows, so the tap has to count on the press alone.
    fireEvent.pointerDown(hamster, { pointerType: 'touch' });
    expect(hamster.closest('.solo')?.querySelector('.solo__coins')?.textContent).toBe(' 1');
    // Opens the lock by hand instead of waiting it out; otherwise the key press would be refused
    // and the totals would stay at 1.
    solo.tapLocked = 0;
    fireEvent.keyDown(hamster, { key: ' ' });
    solo.tapLocked = 0;
    fireEvent.keyDown(hamster, { key: 'Enter' });
    expect([profile.coins, profile.hamsters]).toEqual([3, 3]);
  });

  // With the toggle off the count is shortened, 1500 to 1.50K; with it on the same count is
  // written out in full.
  test.each([
    { crunch: false, carrots: 1500, label: ' Crunch (1.50K)' },
    { crunch: true, carrots: 1500, label: ' Crunch (1500)' },
    { crunch: false, carrots: 0, label: ' Crunch (0)' },
  ])('the Crunch button reads "$label" with the toggle $crunch, and says so to assistive technology', ({ crunch, carrots, label }) => {
    solo.crunchMode = crunch;
    update({ carrots });
    render(getGameWidget());
    // The accessible name is matched without the leading space that `textContent` keeps. `pressed:
    // false` matches only a button that states it is not pressed, so the attribute has to be there
    // in both looks.
    const button = screen.getByRole('button', { name: label.trim(), pressed: crunch });
    expect(button.textContent).toBe(label);
  });

  test('the coming of the bonus and of a tile is read out from the live slot, the counters are not', () => {
    const shown = showScreenForTest(Screen.solo);
    const slot = screen.getByRole('status');
    // Kept to show later that the lit sign is a new element, not the old picture with changed
    // attributes.
    const signBefore = slot.querySelector('img');
    solo.carrotBonusActive = true;
    shown.tick();
    // a region reads what enters it: the lit sign is a new picture, with its name
    expect(screen.getByRole('status').querySelector('img')).not.toBe(signBefore);
    expect(screen.getByAltText('Bonus X4').closest('[role="status"]')).toBe(slot);
    // 150 hamsters pass the goal of 100, which brings up the achievement tile.
    update({ hamsters: 150 });
    shown.tick();
    expect(slot.textContent).toContain('Collect 100 hamsters (completed)');
    // A single status region on the page means that the coin and hamster counters sit in none of
    // their own and stay unread as they change.
    expect(screen.getAllByRole('status')).toHaveLength(1);
  });

  test('the X4 sign gives way to the achievement tile, even in the bonus', () => {
    // Both signs are due at once here, the bonus running and the goal of 100 passed, so the test
    // shows which one wins the slot.
    solo.carrotBonusActive = true;
    update({ hamsters: 150 });
    render(getGameWidget());
    expect(screen.queryByAltText('Bonus X4')).toBeNull();
    expect(screen.getByText('Collect 100 hamsters (completed)')).toBeTruthy();
  });
});

describe('the points pop-up', () => {
  /** The painter stays for the run, so each test reads what it was sent from the test's start on. */
  let sentBefore = 0;
  // Falls back to an empty list while no worker has been started yet.
  const sent = () => (FakeWorker.started[0]?.sent.slice(sentBefore) ?? []).map(({ message }) => message);
  const rises = () => sent().filter((message) => message.kind === 'rise');
  // A plain marker object in place of the transferred canvas, enough to recognise it in the
  // message the painter gets.
  const handedOver = { offscreen: true } as unknown as OffscreenCanvas;

  beforeEach(() => {
    runtime.currentScreen = Screen.solo;
    vi.stubGlobal('Worker', FakeWorker);
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.spyOn(HTMLCanvasElement.prototype, 'transferControlToOffscreen').mockReturnValue(handedOver);
    // Taken before the test renders anything, so posts made by earlier tests to the same worker
    // are left out.
    sentBefore = FakeWorker.started[0]?.sent.length ?? 0;
  });

  afterEach(() => {
    // The motion setting belongs to the test page, not to a mock, so restoring the mocks would not
    // reset it.
    askForLessMotion(false);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  test.each([
    { pending: 2, picture: 1 },
    { pending: 0, picture: 0 },
  ])('drawn first with outcome $pending armed its coin is picture $picture, and keeps it', ({ pending, picture }) => {
    solo.pendingOutcome = pending as 0 | 2;
    showPointsPopup();
    const { rerender } = render(<PointsPopup />);
    // Swaps the armed outcome after the first draw, as a tap does when it consumes it. The second
    // render must neither change the coin nor send another rise.
    solo.pendingOutcome = pending === 2 ? 0 : 2;
    rerender(<PointsPopup />);
    expect(rises()).toEqual([expect.objectContaining({ picture })]);
  });

  test('a tap sets its coin rising in the band already on the page, marked while it shows, and the next tap sets it rising again', () => {
    const { container, rerender } = render(<PointsPopup />);
    const band = container.querySelector('.points-popup__band');
    // The order of this list gives the picture numbers their meaning: 0 is rub.png, 1 is
    // whitegold.png. The canvas is handed over on the first render, before any tap.
    expect(sent()).toEqual([expect.objectContaining({ kind: 'coins', canvas: handedOver, pictures: ['/assets/images/rub.png', '/assets/images/whitegold.png'] })]);
    showPointsPopup();
    rerender(<PointsPopup />);
    // A second render with the same entry must not start the coin again, hence one rise after two
    // renders.
    rerender(<PointsPopup />);
    expect([rises().length, container.querySelectorAll('[data-rising]').length]).toEqual([1, 1]);
    pointsPopup.entry = null;
    rerender(<PointsPopup />);
    expect([rises().length, container.querySelectorAll('[data-rising]').length]).toEqual([1, 0]);
    // With the entry already null, this is the state the pop-up leaves once its 500 ms are over,
    // so the next call can put up a new entry.
    root.pointsPopupShowing = false;
    showPointsPopup();
    rerender(<PointsPopup />);
    expect([rises().length, container.querySelector('.points-popup__band[data-rising]')]).toEqual([2, band]);
  });

  test.each([
    ['rises', false],
    ['with reduced motion only fades in', true],
  ])("%s for the pop-up's time, from the entry's place, in a band at the entry's height", (_case, reduced) => {
    askForLessMotion(reduced);
    const { container, rerender } = render(<PointsPopup />);
    showPointsPopup();
    rerender(<PointsPopup />);
    // If no entry was set, the NaN defaults make the checks below fail instead of throwing here.
    const { left = NaN, top = NaN } = pointsPopup.entry ?? {};
    expect(rises()).toEqual([{ kind: 'rise', picture: 0, left, durationMs: 500, still: reduced }]);
    // The band starts `GLOW_PX` above the entry's top, so its offset is smaller than `top` by that
    // much.
    expect(container.querySelector<HTMLElement>('.points-popup__band')?.style.transform).toBe(`translateY(${top - GLOW_PX}px)`);
  });

  test('off the tap screens no band waits, and a coin that rises finishes there', () => {
    runtime.currentScreen = Screen.menu;
    const { container, rerender } = render(<PointsPopup />);
    expect(container.querySelector('.points-popup')).toBeNull();
    showPointsPopup();
    // The entry alone is enough to start a coin away from the tap screens, although no band was
    // waiting for it.
    rerender(<PointsPopup />);
    expect(rises()).toHaveLength(1);
  });

  test('the band goes with the overlay, and the painter lets it go', () => {
    const { unmount } = render(<PointsPopup />);
    unmount();
    const [shown, gone] = sent();
    // The kind check narrows the message type; if the first post were of another kind this would
    // be `false` and match no band.
    expect(gone).toEqual({ kind: 'coins-gone', band: shown.kind === 'coins' && shown.band });
  });

  test('low-power mode draws no coins', () => {
    runtime.lowPowerMode = true;
    const { container } = render(<PointsPopup />);
    // Not even the canvas is handed over, so the message list is empty and not merely free of
    // rises.
    expect([container.querySelector('.points-popup'), sent()]).toEqual([null, []]);
  });
});
