/*
 * Walks through the market hub and the two stores behind it as rendered pages. The show helper
 * picks the current screen, builds it and returns a function that builds it again, which a test
 * calls after a purchase to see the new labels. The navigation cases press a button and follow the
 * current screen through the timed loading stage.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { buildPage } from '../test/screenHarness';
import { runtime } from '../core/runtime';
import { Screen, type ScreenId } from '../core/screens';
import { profile, update } from '../profile/player';
import { material } from '../widgets/palette';
import { UPGRADES_TEXT } from './marketScreen';

afterEach(cleanup);

function show(target: ScreenId) {
  runtime.currentScreen = target;
  const view = render(buildPage());
  return () => view.rerender(buildPage());
}

/**
 * The texts come in page order, so comparing the whole array also checks the order of the goods.
 */
const labels = (): string[] => [...document.querySelectorAll('.purchase-button__text')].map((label) => label.textContent ?? '');

describe('the shop', () => {
  test('labels the goods with their prices and levels, and the coins grouped', () => {
    // Beds cost their level x 10000, so level 2 shows 20000; the sprinkler and the seeds have flat
    // prices whatever their count.
    update({ coins: 12_345, farmBeds: 2, farmSprinkler: 3, farmSeeds: 7 });
    show(Screen.shop);
    expect(labels()).toEqual(['Garden beds | 20000$ | Lv. 2', 'Garden Sprinkler | 5000$ | x3', 'Seeds | 150$ | x7']);
    expect(screen.getByText(/12,345/)).toBeTruthy();
  });

  test('shows Max at the limits', () => {
    update({ farmBeds: 10, farmSprinkler: 10 });
    show(Screen.shop);
    expect(labels().slice(0, 2)).toEqual(['Garden beds | Max$ | Lv. 10', 'Garden Sprinkler | Max$ | x10']);
  });

  test('a purchase shows its new level on the next rebuild', () => {
    // Enough for exactly two seeds at 150 each, so the second press empties the balance.
    update({ coins: 300 });
    const redraw = show(Screen.shop);
    fireEvent.click(screen.getByText(/^Seeds/));
    fireEvent.click(screen.getByText(/^Seeds/));
    redraw();
    expect(labels()[2]).toBe('Seeds | 150$ | x2');
    expect(profile.coins).toBe(0);
  });
});

describe('the upgrades', () => {
  test('a bought auto-tap level raises the price shown', () => {
    update({ hamsters: 500 });
    const redraw = show(Screen.upgrade);
    expect(labels()).toEqual(['Auto-Tap | 🐹 500 | Lv. 0']);
    fireEvent.click(screen.getByText(/^Auto-Tap/));
    redraw();
    // The first level costs 500, later ones the current level x 1000, hence 1000 at level 1.
    expect(labels()).toEqual(['Auto-Tap | 🐹 1000 | Lv. 1']);
  });
});

describe('the market', () => {
  test('Upgrades is green, its text as well as its icon', () => {
    show(Screen.market);
    const upgrades = screen.getByRole('button', { name: 'Upgrades' });
    // The icon and the text carry different greens, so each is compared with its own constant.
    expect(upgrades.querySelector('path')?.getAttribute('fill')).toBe(material.green);
    expect(screen.getByText('Upgrades').style.color).toBe(UPGRADES_TEXT);
  });
});

describe('the way through the market', () => {
  test.each([
    [Screen.market, 'Buy', Screen.shop],
    [Screen.market, 'Upgrades', Screen.upgrade],
    [Screen.market, 'Back', Screen.menu],
    [Screen.shop, 'Back', Screen.menu],
    [Screen.upgrade, 'Back', Screen.menu],
  ])('on screen %i, %s leads through the loading screen to %i', async (from, button, to) => {
    show(from);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(runtime.currentScreen).toBe(Screen.loading);
    // The target becomes current only after the loading delay, which this second covers.
    await vi.advanceTimersByTimeAsync(1000);
    expect(runtime.currentScreen).toBe(to);
  });
});
