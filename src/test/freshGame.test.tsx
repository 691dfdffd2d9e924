/*
 * Plays a simulated session across the solo, farm and pvp screens and proves that resetAll undoes
 * what it did to module state. The game's modules are imported eagerly, and their exported objects
 * are turned into text keyed by path and name. That text is taken right after a reset, after play
 * and after a second reset: the second must differ from the first, the third must equal it.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { expect, test, vi } from 'vitest';
import { resetAll } from '../platform/resettable';
import { checkAccount } from '../profile/player';
import { openPvpCard, openViaCard } from '../menus/menu';
import { matchTap } from '../pvp/pvp';
import { runtime } from '../core/runtime';
import { Screen } from '../core/screens';
import { leaveSoloGame, soloTap } from '../solo/solo';
import { Tarvek } from '../shell/tarvek';
import { useHttp, useMemoryStore } from './fakes';

// every module of the game but the start-up files, which boot the page as they load
const modules = import.meta.glob<Record<string, unknown>>(['../**/*.{ts,tsx}', '!../**/*.test.{ts,tsx}', '!./**', '!../shell/main.tsx', '!../widgets/skyWorker.ts'], { eager: true });

/** A module's exported state as plain text; functions are code, not state, and the platform holds the tests' fakes. */
function exportedState(): Record<string, string> {
  const state: Record<string, string> = {};
  for (const [path, exports] of Object.entries(modules)) {
    for (const [name, value] of Object.entries(exports)) {
      // Only exported objects are compared; an exported number or string, or a variable a module
      // keeps to itself, does not show up here.
      if (typeof value === 'object' && value !== null && name !== 'platform') state[`${path} ${name}`] = asText(value);
    }
  }
  return state;
}

function asText(state: object): string {
  const seen = new WeakSet<object>();
  const plain = (_key: string, value: unknown): unknown => {
    if (typeof value === 'function') return undefined;
    if (typeof value !== 'object' || value === null) return value;
    // Without this a cycle would make JSON.stringify throw. An object reached twice is written out
    // only the first time.
    if (seen.has(value)) return '[seen]';
    seen.add(value);
    // JSON.stringify writes a Map or Set as {}, so a leftover entry would go unnoticed unless its
    // contents are spread into an array.
    if (value instanceof Map) return [...value.entries()];
    if (value instanceof Set) return [...value.values()];
    return value;
  };
  return JSON.stringify(state, plain);
}

const play = (ms: number): Promise<void> =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

// A module whose state is not registered for the reset carries one test's game into the next.
test('after a played session, resetAll brings every module state back to a fresh game', async () => {
  resetAll();
  const fresh = exportedState();
  useMemoryStore({ account_created: 1, carrot: 5, xp: 100, bns: 6000, fbeds: 2, fseeds: 10, afktap: 3, player_name: 'Played' });
  useHttp().on('/api/timezone/', () => ({ status: 200, body: JSON.stringify({ unixtime: 1_800_000_000 }) }));
  const host = document.createElement('div');
  checkAccount();
  await act(() => render(<Tarvek />, host));
  await play(60_000);
  openViaCard(Screen.solo);
  for (let tap = 0; tap < 20; tap++) {
    soloTap();
    await play(300);
  }
  leaveSoloGame();
  openViaCard(Screen.farm);
  await play(60_000);
  runtime.currentScreen = Screen.menu;
  openPvpCard();
  await play(30_000);
  for (let tap = 0; tap < 10; tap++) {
    matchTap();
    await play(400);
  }
  await play(60_000);
  render(null, host);
  // Guards the last check: had play changed nothing, that one would pass even with a resetAll that
  // does nothing.
  expect(exportedState()).not.toEqual(fresh);

  resetAll();

  expect(exportedState()).toEqual(fresh);
});
