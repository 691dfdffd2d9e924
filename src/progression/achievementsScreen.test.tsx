/*
 * Drives the achievements and bestiary screens through the test harness, pressing their buttons by
 * role and reading the result from the page and from runtime.currentScreen. Both Back tests go
 * through the loading screen, so they advance fake timers before looking for the final screen.
 * Each rendered page is removed after its test, which keeps text counts from picking up leftovers.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { runtime } from '../core/runtime';
import { Screen } from '../core/screens';
import { update } from '../profile/player';
import { showScreenForTest } from '../test/screenHarness';

afterEach(cleanup);

describe('the achievements screen', () => {
  test('shows eight rows, and its gallery button opens nothing', () => {
    showScreenForTest(Screen.achievements);
    // Row 1 has no achievement to show here, so it reads the same as the seven placeholders: 1 + 7
    // = 8.
    expect(screen.getAllByText('Not received')).toHaveLength(8);
    fireEvent.click(screen.getByRole('button', { name: 'Beastiary' }));
    expect(runtime.currentScreen).toBe(Screen.achievements);
  });

  test('Back goes to the menu through the loading screen', async () => {
    showScreenForTest(Screen.achievements);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(runtime.currentScreen).toBe(Screen.loading);
    await vi.advanceTimersByTimeAsync(1000);
    expect(runtime.currentScreen).toBe(Screen.menu);
  });
});

describe('the bestiary screen', () => {
  test('draws the seventeen cells from the loaded flags', () => {
    update({ bestiaryFlags: { rich: 1 } });
    showScreenForTest(Screen.bestiary);
    expect(screen.getByText('Default')).toBeTruthy();
    expect(screen.getByText('Thief')).toBeTruthy();
    // The default cell plus 16 skins make 17. Default and Thief are named, which leaves 15 marks,
    // whether the other flags are 0 or absent.
    expect(screen.getAllByText('?')).toHaveLength(15);
  });

  test('Back leads to the achievements through the loading screen', async () => {
    showScreenForTest(Screen.bestiary);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(runtime.currentScreen).toBe(Screen.loading);
    await vi.advanceTimersByTimeAsync(1000);
    expect(runtime.currentScreen).toBe(Screen.achievements);
  });
});
