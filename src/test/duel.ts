import { vi } from 'vitest';
import { update } from '../profile/player';
import { loadOpponents } from '../pvp/opponentsLoader';
import { MATCH_TICK_MS } from '../pvp/pvp';
import type { ProbeResult } from '../platform/connectivity';
import { onRebuild } from '../core/rebuild';
import { runtime } from '../core/runtime';
import { Screen } from '../core/screens';
import { useConnectivity, useRandom } from './fakes';
import { buildPage } from './screenHarness';

/** With every draw at 0.95 the opponent never pauses and taps on every tick, without extra coins. */
export const TIRELESS_OPPONENT = 0.95;

export const ticks = (count: number): Promise<void> => vi.advanceTimersByTimeAsync(count * MATCH_TICK_MS).then(() => undefined);

/** Every rebuild builds the current screen, as the root does. */
export function buildOnRebuild(): void {
  onRebuild(() => void buildPage());
}

export async function enterScreen10(hamsters = 5000): Promise<void> {
  update({ hamsters });
  await loadOpponents();
  buildOnRebuild();
  runtime.currentScreen = Screen.pvp;
  buildPage();
}

/** Forty ticks into a match against a tireless opponent the connection is lost; the returned switch brings it back. */
export async function stopByNoNetwork(): Promise<{ result: ProbeResult }> {
  useRandom([], TIRELESS_OPPONENT);
  await enterScreen10();
  await ticks(40);
  const connection = useConnectivity('socket');
  runtime.currentScreen = Screen.noNetwork;
  await ticks(1);
  return connection;
}
