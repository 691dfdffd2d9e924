/*
 * Renders the farm screen and checks what a player sees for a given profile and server time. Tests
 * write the profile with update, then showFarm settles the clock and renders. A test that changes
 * state after that calls redraw to build the page again. Timers are faked, so seconds pass only
 * when a test advances them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { buildPage } from '../test/screenHarness';
import { runtime } from '../core/runtime';
import { Screen } from '../core/screens';
import { snacks } from '../core/snacks';
import { farm } from './harvest';
import { update } from '../profile/player';
import { trustServerTime, useHttp } from '../test/fakes';

const NOW = 1_800_000_000;

afterEach(cleanup);

/** The farm screen, the server clock having just heard `NOW`. */
async function showFarm() {
  // The screen is chosen first because buildPage draws the current one. The clock is settled
  // before the build too, as the tile picture depends on the server time.
  runtime.currentScreen = Screen.farm;
  useHttp().time(NOW);
  await trustServerTime();
  const view = render(buildPage());
  return { ...view, redraw: () => view.rerender(buildPage()) };
}

const tiles = (): HTMLImageElement[] => [...document.querySelectorAll<HTMLImageElement>('.farm-tile')];
const pictureOf = (tile: HTMLImageElement): string => tile.src.split('/').pop() ?? '';

describe('the field', () => {
  test.each([
    [1, 'empty', 96, 'grass.png'],
    [2, 'growing', 64, 'dirt.png'],
    [3, 'growing', 64, 'dirt.png'],
    [4, 'ready', 48, 'harvest.png'],
    [6, 'empty', 48, 'grass.png'],
    [7, 'ready', 32, 'harvest.png'],
    [10, 'ready', 32, 'harvest.png'],
  ] as const)('%i beds, %s: beds x beds tiles of %i px showing %s', async (beds, state, size, picture) => {
    // 2400 seconds is the exact growth time, so the ready rows sit on the boundary; a planting ten
    // seconds old is still dirt.
    const plantTime = state === 'ready' ? NOW - 2400 : NOW - 10;
    update({ farmBeds: beds, farmStatus: state === 'empty' ? 0 : 1, farmPlantTime: state === 'empty' ? 0 : plantTime });
    await showFarm();
    expect(document.querySelectorAll('.farm-row')).toHaveLength(beds);
    expect(tiles()).toHaveLength(beds * beds);
    // The set folds equal tiles into one entry, so a single tile of another size or picture would
    // fail the comparison.
    expect(new Set(tiles().map((tile) => `${tile.width}x${tile.height} ${pictureOf(tile)}`))).toEqual(new Set([`${size}x${size} ${picture}`]));
  });

  test('every rebuild lays the field out afresh instead of adding to it', async () => {
    // One second short of ripe, so the 1000 ms advanced below are enough to turn every tile to
    // harvest.png.
    update({ farmBeds: 3, farmStatus: 1, farmPlantTime: NOW - 2399 });
    const { redraw } = await showFarm();
    redraw();
    expect(tiles()).toHaveLength(9);
    vi.advanceTimersByTime(1000);
    redraw();
    expect(tiles()).toHaveLength(9);
    expect(tiles().every((tile) => pictureOf(tile) === 'harvest.png')).toBe(true);
  });
});

describe('the status and the buttons', () => {
  test('shows level, irrigation wait, seeds and countdown', async () => {
    update({ farmBeds: 3, farmSeeds: 5, farmStatus: 1, farmPlantTime: NOW - 2, farmWaterTime: NOW - 188 });
    // Set by hand, since building the page reads the countdown without refreshing it; 2398 seconds
    // print as 39:58. The irrigation wait is 600 - 188 = 412, and three beds need 6 seeds.
    farm.harvestCountdown = 2398;
    await showFarm();
    expect(screen.getByRole('heading').textContent).toBe('Farm (Lv.3)');
    for (const text of ['💧 412', '🌱 5/6', '⏰ 39:58', 'Harvest']) expect(screen.getByText(text)).toBeTruthy();
  });

  test('a complete sprinkler shows OK', async () => {
    update({ farmBeds: 2, farmSprinkler: 2 });
    await showFarm();
    expect(screen.getByText('💧 OK')).toBeTruthy();
  });

  test('Plant turns the field to dirt and the button to Harvest', async () => {
    update({ farmBeds: 1, farmSeeds: 1 });
    const { redraw } = await showFarm();
    fireEvent.click(screen.getByText('Plant'));
    // Planting awaits the server time before it touches the profile, so the pending promises must
    // run before the redraw.
    await vi.advanceTimersByTimeAsync(0);
    redraw();
    expect(pictureOf(tiles()[0])).toBe('dirt.png');
    expect(screen.getByText('Harvest')).toBeTruthy();
    expect(screen.getByText('⏰ 40:00')).toBeTruthy();
    expect(snacks.current?.text).toBe('🌱 Seed successfully planted');
  });

  test('the info icon explains the farm', async () => {
    await showFarm();
    fireEvent.click(screen.getByLabelText('More info'));
    expect(screen.getByRole('tooltip').textContent).toContain('Upgrade your AFK farm');
  });

  test('Back goes home through the loading screen', async () => {
    await showFarm();
    fireEvent.click(screen.getByText('Back'));
    expect(runtime.currentScreen).toBe(Screen.loading);
    await vi.advanceTimersByTimeAsync(1000);
    expect(runtime.currentScreen).toBe(Screen.menu);
  });
});

describe('an action waiting for the time', () => {
  test.each([
    ['plant', 'Plant', { farmStatus: 0, farmSeeds: 1 }],
    ['harvest', 'Harvest', { farmStatus: 1, farmPlantTime: NOW - 10 }],
    ['water', '💧 Irrigate', { farmStatus: 1, farmPlantTime: NOW - 10 }],
  ] as const)('%s: its button is drawn busy, and the other is not', async (action, caption, field) => {
    update({ farmBeds: 1, ...field });
    const { redraw } = await showFarm();
    // The flag is set directly, because a real press would clear it again as soon as the time was
    // settled.
    farm.busy[action] = true;
    redraw();
    const busy = screen.getAllByRole('button').filter((button) => button.getAttribute('aria-busy') === 'true');
    // Plant and harvest share one button whose caption follows farmStatus, hence the status in
    // each row. The exact list also rules out a second busy button.
    expect(busy.map((button) => button.textContent)).toEqual([caption]);
  });
});
