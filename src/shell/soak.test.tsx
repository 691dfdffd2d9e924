import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, expect, test, vi } from 'vitest';
import { checkAccount, profile } from '../profile/player';
import { loadOpponents } from '../pvp/opponentsLoader';
import { useHttp, useMemoryStore } from '../test/fakes';
import { openPvpCard, openViaCard } from '../menus/menu';
import { match } from '../hamster/match';
import { matchTap } from '../pvp/pvp';
import { runtime } from '../core/runtime';
import { Screen } from '../core/screens';
import { leaveSoloGame, soloTap } from '../solo/solo';
import { Tarvek } from './tarvek';

const host = document.createElement('div');

afterEach(() => render(null, host));

/** Lets the fake clock run, rendering whatever the game asks for on the way. */
const play = (ms: number): Promise<void> =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const minutes = (count: number): Promise<void> => play(count * 60_000);

// The game's self-renewing chains (tick, auto-tap, rank, the duel's tick) must stay one each whatever the
// player does; an hour of play on every mode ends with the same handful of timers it started with.
test('an hour of menu, solo game, farm and duels leaves no extra timer chains', async () => {
  useMemoryStore({ account_created: 1, carrot: 5, xp: 100, bns: 6000, fbeds: 2, fseeds: 10, afktap: 3, player_name: 'Soak' });
  let now = 1_800_000_000;
  useHttp().on('/api/timezone/', () => ({ status: 200, body: JSON.stringify({ unixtime: now }) }));
  const errors = vi.spyOn(console, 'error');

  await loadOpponents();
  checkAccount();
  await act(() => render(<Tarvek />, host));
  await minutes(1);
  expect(profile.playerName).toBe('Soak');
  const steadyTimers = vi.getTimerCount();

  for (let round = 0; round < 4; round++) {
    openViaCard(Screen.solo);
    await minutes(0.05);
    for (let tap = 0; tap < 40; tap++) {
      soloTap();
      await play(300);
    }
    leaveSoloGame();
    await minutes(2);

    openViaCard(Screen.farm);
    await minutes(3);
    now += 180;
    runtime.currentScreen = Screen.menu;
    await minutes(1);

    openPvpCard();
    await minutes(0.5);
    expect(match.inPvpMatch).toBe(true);
    for (let tap = 0; tap < 20; tap++) {
      matchTap();
      await play(400);
    }
    await minutes(1.5);
    expect(match.inPvpMatch).toBe(false);
    expect(runtime.currentScreen).toBe(Screen.battleEnd);
    runtime.currentScreen = Screen.menu;
    await minutes(6);
  }

  expect(vi.getTimerCount()).toBeLessThanOrEqual(steadyTimers);
  expect(profile.battlesAmount).toBe(4);
  expect(errors).not.toHaveBeenCalled();
});
