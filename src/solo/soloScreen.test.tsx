import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { solo } from '../hamster/tapState';
import { profile, update } from '../profile/player';
import { PointsPopup } from '../hamster/PointsPopup';
import { getGameWidget } from './soloScreen';
import { showScreenForTest } from '../test/screenHarness';
import { Screen } from '../core/screens';
import { pointsPopup, showPointsPopup } from '../hamster/pointsPopup';
import { root } from '../core/rootState';
import { runtime } from '../core/runtime';

beforeEach(() => {
  update({ playerName: 'Hammy' });
});

afterEach(cleanup);

describe('the solo screen', () => {
  test('a pointer down on the hamster counts at once, and so do Space and Enter', () => {
    showScreenForTest(Screen.solo);
    const hamster = screen.getByRole('button', { name: 'Hamster' });
    fireEvent.pointerDown(hamster, { pointerType: 'touch' });
    expect(hamster.closest('.solo')?.querySelector('.solo__coins')?.textContent).toBe(' 1');
    solo.tapLocked = 0;
    fireEvent.keyDown(hamster, { key: ' ' });
    solo.tapLocked = 0;
    fireEvent.keyDown(hamster, { key: 'Enter' });
    expect([profile.coins, profile.hamsters]).toEqual([3, 3]);
  });

  test.each([
    { crunch: false, carrots: 1500, label: ' Crunch (1.50K)' },
    { crunch: true, carrots: 1500, label: ' Crunch (1500)' },
    { crunch: false, carrots: 0, label: ' Crunch (0)' },
  ])('the Crunch button reads "$label" with the toggle $crunch, and says so to assistive technology', ({ crunch, carrots, label }) => {
    solo.crunchMode = crunch;
    update({ carrots });
    render(getGameWidget());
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
    update({ hamsters: 150 });
    shown.tick();
    expect(slot.textContent).toContain('Collect 100 hamsters (completed)');
    expect(screen.getAllByRole('status')).toHaveLength(1);
  });

  test('the X4 sign gives way to the achievement tile, even in the bonus', () => {
    solo.carrotBonusActive = true;
    update({ hamsters: 150 });
    render(getGameWidget());
    expect(screen.queryByAltText('Bonus X4')).toBeNull();
    expect(screen.getByText('Collect 100 hamsters (completed)')).toBeTruthy();
  });
});

/** The test page's setting that `prefers-reduced-motion` reads. */
const askForLessMotion = (less: boolean): void => {
  const page = window as unknown as { happyDOM: { settings: { device: { prefersReducedMotion: string } } } };
  page.happyDOM.settings.device.prefersReducedMotion = less ? 'reduce' : 'no-preference';
};

describe('the points pop-up', () => {
  beforeEach(() => {
    runtime.currentScreen = Screen.solo;
  });

  afterEach(() => {
    askForLessMotion(false);
  });

  /** The pictures of the coins that are rising or risen. */
  const rising = (container: Element): (string | null | undefined)[] =>
    [...container.querySelectorAll('.points-popup__coin[data-rising]')].filter((coin) => coin.getAnimations().length > 0).map((coin) => coin.querySelector('img')?.getAttribute('src'));

  test.each([
    { pending: 2, picture: 'whitegold.png' },
    { pending: 0, picture: 'rub.png' },
  ])('drawn first with outcome $pending armed it shows $picture, and keeps it', ({ pending, picture }) => {
    solo.pendingOutcome = pending as 0 | 2;
    showPointsPopup();
    const { container, rerender } = render(<PointsPopup />);
    solo.pendingOutcome = pending === 2 ? 0 : 2;
    rerender(<PointsPopup />);
    expect(rising(container)).toEqual([expect.stringContaining(picture)]);
  });

  test('a tap animates a coin already on the page, which goes when the pop-up ends, and the next tap animates it again', () => {
    const { container, rerender } = render(<PointsPopup />);
    const coins = [...container.querySelectorAll('.points-popup__coin')];
    expect([coins.length, rising(container)]).toEqual([2, []]);
    showPointsPopup();
    rerender(<PointsPopup />);
    const animation = coins[0].getAnimations()[0];
    rerender(<PointsPopup />);
    expect(coins[0].getAnimations()).toEqual([animation]);
    pointsPopup.entry = null;
    rerender(<PointsPopup />);
    expect(rising(container)).toEqual([]);
    root.pointsPopupShowing = false;
    showPointsPopup();
    rerender(<PointsPopup />);
    expect([...container.querySelectorAll('.points-popup__coin')]).toEqual(coins);
    expect(rising(container)).toEqual([expect.stringContaining('rub.png')]);
  });

  test.each([
    [
      'rises from 50 px below its place',
      false,
      [
        { opacity: 0, translate: '0 50px' },
        { opacity: 1, translate: '0 0' },
      ],
    ],
    ['with reduced motion only fades in, in place', true, [{ opacity: 0 }, { opacity: 1 }]],
  ])("%s, at the entry's place and marked as the one rising", (_case, reduced, frames) => {
    askForLessMotion(reduced);
    const { container, rerender } = render(<PointsPopup />);
    showPointsPopup();
    rerender(<PointsPopup />);
    const coin = container.querySelector<HTMLElement>('.points-popup__coin[data-rising]');
    const keyframes = (coin?.getAnimations()[0]?.effect as KeyframeEffect).getKeyframes();
    expect(keyframes.map(({ opacity, translate }) => (translate === undefined ? { opacity: Number(opacity) } : { opacity: Number(opacity), translate }))).toEqual(frames);
    expect(coin?.style.transform).toBe(`translate(${pointsPopup.entry?.left}px, ${pointsPopup.entry?.top}px)`);
    expect(container.querySelectorAll('[data-rising]').length).toBe(1);
  });

  test('off the tap screens no coin waits, and one that rises finishes there', () => {
    runtime.currentScreen = Screen.menu;
    const { container, rerender } = render(<PointsPopup />);
    expect(container.querySelector('.points-popup')).toBeNull();
    showPointsPopup();
    rerender(<PointsPopup />);
    expect(rising(container)).toEqual([expect.stringContaining('rub.png')]);
  });

  test('low-power mode draws no coins', () => {
    runtime.lowPowerMode = true;
    const { container } = render(<PointsPopup />);
    expect(container.querySelector('.points-popup')).toBeNull();
  });
});
