/*
 * Draws the duel's screens through showScreenForTest and checks the text and classes that end up
 * in the document. State goes in first, through update, rating, match or runtime, because the
 * widgets read it while they draw. The match tests share showMatch, which brings the duel up with
 * a scripted opponent, and then move it on by a tap or by advancing the clock. Part of the
 * checking is about what stays undrawn: a match tick may touch the figures alone, and a rebuild
 * passes them by.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { match } from '../hamster/match';
import { rating } from '../progression/rating';
import { runtime } from '../core/runtime';
import { Screen } from '../core/screens';
import { update } from '../profile/player';
import { loadOpponents } from './opponentsLoader';
import { MATCH_TICK_MS } from './pvp';
import { useRandom } from '../test/fakes';
import { showScreenForTest } from '../test/screenHarness';
import { Glow } from '../widgets/Glow';
import { GlowCount } from '../widgets/GlowCount';

// Unmounting also ends the match figures' watch, and restoring the mocks puts back the render
// methods of Glow and GlowCount that one test spies on.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const text = (selector: string): string => document.querySelector(selector)?.textContent ?? '';

describe('the searching screen', () => {
  test('takes a new colour at every rebuild', () => {
    // randomColor turns the number into a seed, 0.1 into about 23328 and 0.7 into about 163296, so
    // the two builds need different numbers to differ in colour.
    useRandom([0.1, 0.7]);
    const shown = showScreenForTest(Screen.searching);
    const colour = (): string => screen.getByText('Searching for PvP...').style.color;
    const first = colour();
    shown.tick();
    expect(colour()).not.toBe(first);
  });
});

describe('the match screen', () => {
  async function showMatch() {
    // 9000 hamsters are above the threshold; below it the same screen would draw the locked view.
    update({ hamsters: 9000, playerName: 'Hammy' });
    rating.playerRank = 123_456;
    useRandom([0, 0, 0, 0]);
    // Screen 10 shows the search while the nicknames load, so the page is built only once they are
    // in.
    await loadOpponents();
    return showScreenForTest(Screen.pvp);
  }

  test('names both players with flag and rank, and starts the countdown at 01:40', async () => {
    await showMatch();
    expect(text('.pvp-match__player')).toBe(' Hammy (#123,456)');
    expect(text('.pvp-match__opponent')).toBe('🇮🇳 bunny (#123,454)');
    expect(text('.pvp-match__countdown')).toBe('01:40');
    expect(text('.pvp-match__prize')).toBe(' 100');
  });

  test.each(['a pointer', 'Space', 'Enter'])('a tap on the hamster by %s raises the player’s score and the prize', async (way) => {
    await showMatch();
    // The pointer goes to the hamster's button, but the keys go to the body: they have to work
    // without the button having the focus.
    if (way === 'a pointer') fireEvent.pointerDown(screen.getByRole('button', { name: 'Hamster' }));
    else fireEvent.keyDown(document.body, { key: way === 'Space' ? ' ' : way });
    expect(text('.pvp-match__score--player')).toBe(' 1');
    // The prize is both players' coins plus the victory bonus: 1 + 0 + 100.
    expect(text('.pvp-match__prize')).toBe(' 101');
    expect(text('.pvp-match__score--opponent')).toBe(' 0');
  });

  test('two match ticks move the opponent’s score, the prize and the countdown without a rebuild of the page', async () => {
    const shown = await showMatch();
    // the opponent taps on every tick
    useRandom([], 0.95);
    // Two ticks make one second of the countdown, and the opponent earns a hamster and a coin on
    // each, so the prize is 0 + 2 + 100.
    await vi.advanceTimersByTimeAsync(2 * MATCH_TICK_MS);
    expect([text('.pvp-match__score--opponent'), text('.pvp-match__prize'), text('.pvp-match__countdown')]).toEqual([' 2', ' 102', '01:39']);
    expect(shown.rebuilds()).toBe(0);
  });

  test('a tick that moves a score redraws its figure but not the glowing picture beside it, and a rebuild redraws neither', async () => {
    const shown = await showMatch();
    // The spies go in after the first draw, so the counts start at zero and hold only what the
    // tick causes.
    const glowDraws = vi.spyOn(Glow.prototype, 'render');
    const figureDraws = vi.spyOn(GlowCount.prototype, 'render');
    // the opponent taps on the first tick, which leaves the countdown as it was
    useRandom([], 0.95);
    await vi.advanceTimersByTimeAsync(MATCH_TICK_MS);
    expect([text('.pvp-match__score--opponent'), text('.pvp-match__prize')]).toEqual([' 1', ' 101']);
    // the opponent's score and the prize
    expect([figureDraws.mock.calls.length, glowDraws.mock.calls.length]).toEqual([2, 0]);
    // The rebuild finds the same joined figures that MatchFigures noted at its last draw, so
    // shouldComponentUpdate refuses and the counts stay at 2 and 0.
    shown.tick();
    expect([figureDraws.mock.calls.length, glowDraws.mock.calls.length]).toEqual([2, 0]);
  });

  test('offers no way out, not even by Escape', async () => {
    await showMatch();
    expect(screen.queryByRole('button', { name: 'Exit' })).toBeNull();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    await vi.advanceTimersByTimeAsync(1000);
    expect([match.inPvpMatch, runtime.currentScreen]).toEqual([true, Screen.pvp]);
  });
});

describe('the locked view', () => {
  test('with 4999 hamsters asks for 1 more', () => {
    update({ hamsters: 4999 });
    showScreenForTest(Screen.pvp);
    expect(text('.pvp-locked__text')).toBe('You need to collect \n1 more hamsters to gain access');
  });

  test('keeps the ban sign glowing in low-power mode while the stars are off', () => {
    update({ hamsters: 0 });
    // The mode is set before the page is built, as the widgets read it while drawing.
    runtime.lowPowerMode = true;
    showScreenForTest(Screen.pvp);
    expect(document.querySelector('.glow')?.classList.contains('glow--pulsing')).toBe(true);
    expect(document.querySelector('.starfield canvas')).toBeNull();
  });
});

describe('the battle end', () => {
  test('shows the result and what the duel brought in', () => {
    Object.assign(match, { matchHamsters: 150, matchCoins: 150, opponentHamsters: 140, opponentCoins: 170 });
    showScreenForTest(Screen.battleEnd);
    expect(screen.getByText('Victory!')).toBeTruthy();
    // The second line is 150 + 140, both players' hamsters, which a victory brings in. The two
    // spaces stand on either side of the picture, which has no text of its own.
    expect([...document.querySelectorAll('.battle-end__line')].map((line) => line.textContent)).toEqual(['+  0', '+  290']);
  });

  test('Escape leaves as the exit icon does, through the loading screen', () => {
    showScreenForTest(Screen.battleEnd);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(runtime.currentScreen).toBe(Screen.loading);
  });
});
