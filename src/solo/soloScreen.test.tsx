/*
 * Checks the hamster screen and its coin pop-up by setting the shared solo and profile state,
 * drawing, and reading the page back through roles, names and text. Tests that tap or need a later
 * redraw go through showScreenForTest, whose tick draws the page again. Tests of a single drawing
 * render getGameWidget directly, so their state has to be set before the render.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { solo } from './soloState';
import { profile } from '../profile/player';
import { PointsPopup } from './PointsPopup';
import { getGameWidget } from './soloScreen';
import { showScreenForTest } from '../test/screenHarness';
import { Screen } from '../core/screens';
import { showPointsPopup } from '../core/pointsPopup';

beforeEach(() => {
  profile.playerName = 'Hammy';
});

// Takes the drawn page off the document, or the next test's queries could find two hamsters.
afterEach(cleanup);

describe('the solo screen', () => {
  test('a pointer down on the hamster counts at once, and so do Space and Enter', () => {
    showScreenForTest(Screen.solo);
    const hamster = screen.getByRole('button', { name: 'Hamster' });
    fireEvent.pointerDown(hamster, { pointerType: 'touch' });
    expect(hamster.closest('.solo')?.querySelector('.solo__coins')?.textContent).toBe(' 1');
    // The tap left the lock at 1 and the fake timers stand still here, so it is opened by hand;
    // otherwise soloTap would refuse the key.
    solo.tapLocked = 0;
    fireEvent.keyDown(hamster, { key: ' ' });
    solo.tapLocked = 0;
    fireEvent.keyDown(hamster, { key: 'Enter' });
    // Nothing is armed and Crunch is off, so the three accepted taps pay one coin and one hamster
    // each.
    expect([profile.coins, profile.hamsters]).toEqual([3, 3]);
  });

  test.each([
    { crunch: false, carrots: 1500, label: ' Crunch (1.50K)' },
    { crunch: true, carrots: 1500, label: ' Crunch (1500)' },
    { crunch: false, carrots: 0, label: ' Crunch (0)' },
  ])('the Crunch button reads "$label" with the toggle $crunch, and says so to assistive technology', ({ crunch, carrots, label }) => {
    solo.crunchMode = crunch;
    profile.carrots = carrots;
    render(getGameWidget());
    // The accessible name comes without the leading space that textContent keeps, hence the trim.
    const button = screen.getByRole('button', { name: label.trim(), pressed: crunch });
    expect(button.textContent).toBe(label);
  });

  test('the coming of the bonus and of a tile is read out from the live slot, the counters are not', () => {
    const shown = showScreenForTest(Screen.solo);
    const slot = screen.getByRole('status');
    const signBefore = slot.querySelector('img');
    solo.carrotBonusActive = true;
    shown.tick();
    // a region reads what enters it: the lit sign is a new picture, with its name
    expect(screen.getByRole('status').querySelector('img')).not.toBe(signBefore);
    expect(screen.getByAltText('Bonus X4').closest('[role="status"]')).toBe(slot);
    // 150 is past the 100 the tile asks for; changing the profile draws nothing by itself, so a
    // tick follows.
    profile.hamsters = 150;
    shown.tick();
    expect(slot.textContent).toContain('Collect 100 hamsters (completed)');
    expect(screen.getAllByRole('status')).toHaveLength(1);
  });

  test('the X4 sign gives way to the achievement tile, even in the bonus', () => {
    solo.carrotBonusActive = true;
    profile.hamsters = 150;
    render(getGameWidget());
    expect(screen.queryByAltText('Bonus X4')).toBeNull();
    expect(screen.getByText('Collect 100 hamsters (completed)')).toBeTruthy();
  });
});

describe('the points pop-up', () => {
  test.each([
    { pending: 2, picture: 'whitegold.png' },
    { pending: 0, picture: 'rub.png' },
  ])('drawn first with outcome $pending armed it shows $picture, and keeps it', ({ pending, picture }) => {
    solo.pendingOutcome = pending as 0 | 2;
    showPointsPopup();
    const { container, rerender } = render(<PointsPopup />);
    // Swaps the outcome between the two draws, 2 to 0 or 0 to 2; the picture has to stay that of
    // the first.
    solo.pendingOutcome = pending === 2 ? 0 : 2;
    rerender(<PointsPopup />);
    expect(container.querySelector('img')?.getAttribute('src')).toContain(picture);
  });
});
