/*
 * Moves the shared `runtime.currentScreen` in two ways, through the loading timer and through the
 * connectivity check, and reads back where it ends. The timer tests step a mocked clock by hand,
 * stopping just short of the switch and then reaching it. The connectivity tests fake a state, set
 * a starting screen and call `checkConnection` directly.
 */
import { describe, expect, test, vi } from 'vitest';
import { useConnectivity } from '../test/fakes';
import { checkConnection } from './connection';
import { loadingTimer, switchViaLoading } from './loading';
import { onRebuild } from './rebuild';
import { runtime } from './runtime';
import { Screen, type ScreenId } from './screens';

describe('loadingTimer', () => {
  test('rebuilds once and switches at the end, without a rebuild of its own', async () => {
    // The check runs inside the rebuild itself: at 1000 ms the listener must still see the loading
    // screen, because the target is set only after that rebuild.
    const rebuilds = vi.fn(() => expect(runtime.currentScreen).toBe(Screen.loading));
    onRebuild(rebuilds);
    switchViaLoading(Screen.farm);
    await vi.advanceTimersByTimeAsync(999);
    expect(runtime.currentScreen).toBe(Screen.loading);
    await vi.advanceTimersByTimeAsync(1);
    expect(rebuilds).toHaveBeenCalledTimes(1);
    expect(runtime.currentScreen).toBe(Screen.farm);
  });

  // Neither timer cancels the other: the first ends at 1000 ms, the second, started at 300 ms, at
  // 1300 ms.
  test('two quick switches both land, the later one last', async () => {
    loadingTimer(Screen.market);
    await vi.advanceTimersByTimeAsync(300);
    loadingTimer(Screen.achievements);
    await vi.advanceTimersByTimeAsync(700);
    expect(runtime.currentScreen).toBe(Screen.market);
    await vi.advanceTimersByTimeAsync(300);
    expect(runtime.currentScreen).toBe(Screen.achievements);
  });

  test('waits the given seconds', async () => {
    loadingTimer(Screen.pvp, 17);
    // 17 seconds become 17,000 ms, so this stops one millisecond short.
    await vi.advanceTimersByTimeAsync(16_999);
    expect(runtime.currentScreen).toBe(Screen.menu);
    await vi.advanceTimersByTimeAsync(1);
    expect(runtime.currentScreen).toBe(Screen.pvp);
  });
});

describe('checkConnection', () => {
  const screens: ScreenId[] = [Screen.menu, Screen.solo, Screen.farm, Screen.pvp, Screen.noNetwork];

  test.each(screens)('a lost connection moves screen %i to the no-network screen', (screen) => {
    useConnectivity('socket');
    runtime.currentScreen = screen;
    checkConnection();
    expect(runtime.currentScreen).toBe(Screen.noNetwork);
  });

  // Only the no-network screen is left on recovery; a player elsewhere stays put.
  test.each([
    [Screen.noNetwork, Screen.menu],
    [Screen.market, Screen.market],
    [Screen.solo, Screen.solo],
  ])('a working connection moves %i to %i', (from, to) => {
    useConnectivity('ok');
    runtime.currentScreen = from;
    checkConnection();
    expect(runtime.currentScreen).toBe(to);
  });

  test('another failure changes nothing', () => {
    useConnectivity('other');
    runtime.currentScreen = Screen.noNetwork;
    checkConnection();
    expect(runtime.currentScreen).toBe(Screen.noNetwork);
    runtime.currentScreen = Screen.farm;
    checkConnection();
    expect(runtime.currentScreen).toBe(Screen.farm);
  });
});
