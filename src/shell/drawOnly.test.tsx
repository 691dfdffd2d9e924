/*
 * Holds drawing and game rules apart. Each case puts the game in a state where many rules are due,
 * runs them through prepareDraw, and then draws; a difference between the snapshots before and
 * after means that a build changed something. A second group checks that prepareDraw really does
 * the work, as the first would also pass if neither it nor the draw did anything.
 */
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { bonus } from '../menus/bonus';
import { profile, update } from '../profile/player';
import { achNotice } from '../progression/achievements';
import { match } from '../hamster/match';
import { loadOpponents } from '../pvp/opponentsLoader';
import { matchScreen } from '../pvp/pvp';
import { rating } from '../progression/rating';
import { fieldLayout } from '../farm/field';
import { farm } from '../farm/harvest';
import { solo } from '../hamster/tapState';
import { trustServerTime, useMemoryStore, useServerTime } from '../test/fakes';
import { prepareDraw } from './predraw';
import { root } from '../core/rootState';
import { getWidget } from './router';
import { runtime } from '../core/runtime';
import { Screen, type ScreenId } from '../core/screens';
import { snacks } from '../core/snacks';
import { tick } from './tick';

const NOW = 1_800_000_000;

afterEach(cleanup);

/** Everything a rule may change: the stored profile and the run-time state of every subsystem. */
function snapshot(store: ReturnType<typeof useMemoryStore>, requests: string[]) {
  // The clone is needed because the state objects are changed in place: holding references would
  // compare them with themselves. Writes and requests are counted, so storing the same value again
  // still shows as a difference.
  return structuredClone({
    stored: [...store.items],
    writes: store.writes.length,
    requests: requests.length,
    state: { profile, runtime, root, match, matchScreen, rating, solo, farm, fieldLayout, achNotice, bonus, tick, snack: snacks.current?.id },
  });
}

/**
 * A returning player part-way into the game, with every rule a build used to start due: the
 * profile not loaded yet, an achievement tile waiting, a planted field, enough hamsters for a duel.
 */
async function dueEverywhere(screen: ScreenId, accountCreated: 0 | 1) {
  const store = useMemoryStore({ account_created: accountCreated, bns: 5000 });
  const { http } = useServerTime(NOW);
  await trustServerTime();
  await loadOpponents();
  update({ accountCreated, hamsters: 5000, achBns: 1, farmBeds: 3, farmStatus: 1, farmPlantTime: NOW - 100 });
  rating.playersTotal = 2_000_000;
  runtime.currentScreen = screen;
  return { store, requests: http.requests };
}

const everyScreen = Object.values(Screen);

describe('a build only draws', () => {
  // Every screen runs with an existing account, and the menu runs once more without one, so there
  // is one case more than there are screens.
  test.each(everyScreen.flatMap((screen) => [[screen, 1] as const, ...(screen === Screen.menu ? [[screen, 0] as const] : [])]))(
    'screen %i (account %i) drawn twice after its rules ran changes no state and arms no timer',
    async (screen, accountCreated) => {
      const { store, requests } = await dueEverywhere(screen, accountCreated);
      prepareDraw();
      // Advancing by zero lets zero-delay timers and settled promises from the rules finish here,
      // so their effects are not blamed on the draw.
      await vi.advanceTimersByTimeAsync(0);
      const before = snapshot(store, requests);
      const timers = vi.getTimerCount();
      const view = render(getWidget());
      // The second pass updates a mounted tree, which can run different code from the first mount.
      view.rerender(getWidget());
      expect(snapshot(store, requests)).toEqual(before);
      expect(vi.getTimerCount()).toBe(timers);
    },
  );

  test.each([
    ['the menu loads the profile', Screen.menu, () => runtime.accountLoaded === 1],
    ['the menu ages its online figure', Screen.menu, () => rating.onlineAge > 0],
    ['the duel screen sets up a match', Screen.pvp, () => match.inPvpMatch],
    ['the farm lays out its field', Screen.farm, () => fieldLayout.beds === 3],
    ['the solo screen starts the tile notification', Screen.solo, () => achNotice.achPending],
  ] as const)('the rules still run before the draw: %s', async (_name, screen, happened) => {
    await dueEverywhere(screen, 1);
    // No time is advanced after this call, so each rule must have taken effect synchronously. The
    // farm case, for one, expects the three beds set up above.
    prepareDraw();
    expect(happened()).toBe(true);
  });
});
