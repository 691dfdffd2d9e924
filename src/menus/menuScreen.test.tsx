/*
 * Renders the menu for a loaded profile and checks both what it draws and where its buttons lead.
 * State such as the countdown, coins or locale is set before the draw, since the menu reads it
 * while building. Presses run on fake time, which lets the tests stop just before and just after a
 * delay ends. The last test starts the real tick as well and leaves the menu open for a minute, to
 * prove that timers and writes do not pile up.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { rating } from '../progression/rating';
import { runtime } from '../core/runtime';
import { Screen, type ScreenId } from '../core/screens';
import { globalTimer } from '../shell/tick';
import { bonus } from './bonus';
import { checkAccount, profile, update } from '../profile/player';
import { drawing, trustServerTime, useAds, useClock, useHttp, useMemoryStore, useRandom, useServerTime } from '../test/fakes';
import { useRecordingAudio } from '../test/recordingAudio';
import { showScreenForTest } from '../test/screenHarness';

afterEach(cleanup);

const btnSound = 'assets/sounds/btn.mp3';

/** The menu of a loaded profile, as a returning player sees it. */
function showMenu() {
  // Both flags go in before the draw, so the menu meets a profile that exists and is already
  // loaded.
  update({ accountCreated: 1 });
  runtime.accountLoaded = 1;
  return showScreenForTest(Screen.menu);
}

const tap = (name: string): void => void fireEvent.click(screen.getByRole('button', { name }));

describe('what the menu shows', () => {
  // An unknown countdown, -1, is drawn as 59:59. Hours appear only when there are any: 10800 is 3
  // × 3600 and reads 03:00:00, while 13 reads 00:13.
  test.each([
    [-1, '59:59'],
    [10800, '03:00:00'],
    [13, '00:13'],
    [0, 'Bonus is ready!'],
  ])('a countdown of %i reads %s', (seconds, text) => {
    bonus.rewardTime = seconds;
    showMenu();
    expect(screen.getByRole('timer').textContent).toBe(text);
  });

  // Reading out each second would drown a screen reader's user, so the timer is live only at the
  // end. It turns polite at 1 already, because a live region has to be marked before the change it
  // should announce.
  test.each([
    [10800, null],
    [2, null],
    [1, 'polite'],
    [0, 'polite'],
  ])('a countdown of %i is read out as it changes: %s', (seconds, live) => {
    bonus.rewardTime = seconds;
    showMenu();
    expect(screen.getByRole('timer').getAttribute('aria-live')).toBe(live);
  });

  test('the bonus title counts the next claim', () => {
    update({ dailyCombo: 0 });
    showMenu();
    expect(screen.getByText('Activity Bonus! #1')).toBeTruthy();
  });

  // The short form keeps three digits: 1500 becomes 1.50K and 123456 becomes 123K, cut down rather
  // than shown whole.
  test.each([
    [999, ' 999'],
    [1500, ' 1.50K'],
    [123456, ' 123K'],
  ])('%i coins read %j', (coins, text) => {
    update({ coins });
    showMenu();
    expect(document.querySelector('.menu-strip__coin-figure')?.textContent).toBe(text);
  });

  // The spoken name gives the full amount that the short figure hides. Russian picks the noun by
  // number: 21 takes монета, 1500 takes монет.
  test.each([
    [0, 1, '1 coin'],
    [0, 123456, '123,456 coins'],
    [1, 21, '21 монета'],
    [1, 1500, '1,500 монет'],
  ])('in locale %i, %i coins are read aloud whole, as %j', (locale, coins, name) => {
    update({ locale, coins });
    showMenu();
    expect(screen.getByRole('img', { name })).toBeTruthy();
  });

  test('the online figure follows "Current online: "', () => {
    // The total, the clock and both draws are fixed before the menu is built, so the figure comes
    // out the same on each run.
    rating.playersTotal = 1_800_000;
    useClock(0, 19);
    useRandom([drawing(1, 10, 2), drawing(5, 15, 5)]);
    showMenu();
    expect(screen.getByText('Current online: 108002')).toBeTruthy();
  });

  test('the glows pulse, except in low-power mode', () => {
    showMenu();
    expect(document.querySelectorAll('.glow--pulsing')).toHaveLength(8);
    // Without this the first menu would stay in the document and its eight glows would be counted
    // along with the second's.
    cleanup();
    runtime.lowPowerMode = true;
    showMenu();
    expect(document.querySelectorAll('.glow')).toHaveLength(8);
    expect(document.querySelectorAll('.glow--pulsing')).toHaveLength(0);
  });

  test('every card but Settings explains itself', () => {
    showMenu();
    expect(screen.getAllByRole('button', { name: 'More info' })).toHaveLength(5);
  });
});

describe('the cards', () => {
  test.each([
    ['Play', Screen.solo],
    ['Farm', Screen.farm],
    ['Market', Screen.market],
    ['Rewards', Screen.achievements],
  ] as [string, ScreenId][])('%s clicks, then after 25 ms shows the loading screen for a second', async (card, target) => {
    const audio = await useRecordingAudio();
    const shown = showMenu();
    tap(card);
    expect(audio.effects).toEqual([btnSound]);
    // The press rebuilds at once, before the screen changes; the switch itself waits for the 25 ms
    // timer.
    expect(shown.rebuilds()).toBe(1);
    // 24 ms is the last moment before the switch, so this and the next step pin the delay exactly.
    await vi.advanceTimersByTimeAsync(24);
    expect(runtime.currentScreen).toBe(Screen.menu);
    await vi.advanceTimersByTimeAsync(1);
    expect(runtime.currentScreen).toBe(Screen.loading);
    await vi.advanceTimersByTimeAsync(1000);
    expect(runtime.currentScreen).toBe(target);
  });

  test.each([
    ['Play', ['cache 3']],
    ['Farm', ['cache 3']],
    ['Settings', []],
  ])('%s has the ad of the loading screen fetched from the press on: %j', (card, calls) => {
    const network = useAds();
    showMenu();
    tap(card);
    // Asserted with no time passed: openViaCard asks for the ad before the card's delay begins.
    // Settings does not pass the loading screen and asks for none.
    expect(network.calls).toEqual(calls);
  });

  test('PvP searches after 25 ms and starts the duel after the drawn wait', async () => {
    // Fixes the draw from the range 3 to 18 at 7, so the search lasts 7000 ms, counted from the
    // searching screen and not from the tap.
    useRandom([drawing(3, 18, 7)]);
    showMenu();
    tap('PvP');
    await vi.advanceTimersByTimeAsync(25);
    expect(runtime.currentScreen).toBe(Screen.searching);
    await vi.advanceTimersByTimeAsync(6999);
    expect(runtime.currentScreen).toBe(Screen.searching);
    await vi.advanceTimersByTimeAsync(1);
    expect(runtime.currentScreen).toBe(Screen.pvp);
  });

  test('Settings opens directly after 25 ms', async () => {
    showMenu();
    tap('Settings');
    await vi.advanceTimersByTimeAsync(25);
    expect(runtime.currentScreen).toBe(Screen.settings);
  });

  test('a tap on an info icon explains the card without opening it', async () => {
    const audio = await useRecordingAudio();
    showMenu();
    fireEvent.click(screen.getAllByRole('button', { name: 'More info' })[1]);
    expect(screen.getByRole('tooltip').textContent).toBe('Try to get more valuables by PvP with other players online');
    // Four times the card's 25 ms delay, so a tap that had also reached the card would have
    // changed the screen by now.
    await vi.advanceTimersByTimeAsync(100);
    expect(runtime.currentScreen).toBe(Screen.menu);
    expect(audio.effects).toEqual([]);
  });
});

describe('the player strip', () => {
  test('the name row clicks and goes straight to the loading screen, then the stats', async () => {
    const audio = await useRecordingAudio();
    update({ playerName: 'Hammy' });
    showMenu();
    tap('Hammy ›');
    expect(audio.effects).toEqual([btnSound]);
    // No time has passed since the tap: openStats switches within its rebuild, without the cards'
    // delay.
    expect(runtime.currentScreen).toBe(Screen.loading);
    await vi.advanceTimersByTimeAsync(1000);
    expect(runtime.currentScreen).toBe(Screen.stats);
  });

  test.each([
    [false, Screen.menu],
    [true, Screen.wallet],
  ])('with the remote switch %s the wallet icon leads to screen %i, silently and without a rebuild', async (remoteSwitch, target) => {
    const audio = await useRecordingAudio();
    runtime.remoteSwitch = remoteSwitch;
    const shown = showMenu();
    tap('Wallet');
    expect(runtime.currentScreen).toBe(target);
    // openWallet only sets the screen number and leaves the drawing to the tick, so no rebuild is
    // expected even when the switch is on.
    expect(shown.rebuilds()).toBe(0);
    expect(audio.effects).toEqual([]);
  });
});

describe('the claim button', () => {
  test('is drawn busy while a claim waits for the time, and not otherwise', () => {
    update({ dailyTime: 1_700_000_000 });
    const shown = showMenu();
    // When idle the attribute is absent altogether, not set to false.
    expect(screen.getByRole('button', { name: 'Get' }).getAttribute('aria-busy')).toBeNull();
    bonus.claiming = true;
    // claiming was changed outside a rebuild, so the button shows it only once a tick draws the
    // page again.
    shown.tick();
    expect(screen.getByRole('button', { name: 'Get' }).getAttribute('aria-busy')).toBe('true');
  });

  test('claims a due bonus once however often it is pressed', async () => {
    useMemoryStore();
    // Exactly 10800 seconds after the period's start below, the first second at which the bonus is
    // due.
    useHttp().time(1_700_010_800);
    await trustServerTime();
    update({ dailyTime: 1_700_000_000 });
    bonus.rewardTime = 0;
    showMenu();
    tap('Get');
    // The second tap comes before any awaited step of the first claim can finish, which is when a
    // double payment could happen.
    tap('Get');
    await vi.advanceTimersByTimeAsync(0);
    // A second claim would have raised dailyCombo to 2; dailyTime back at 0 lets the next period
    // start.
    expect(profile).toMatchObject({ dailyCombo: 1, coins: 500, dailyTime: 0 });
  });
});

describe('a returning player', () => {
  test('the menu loads the profile once and, open for a minute, keeps one tick and one rating chain', async () => {
    // dailytime 0 means no period runs, so the tick has to start one, and the combo of 4 makes the
    // next claim number 5.
    const store = useMemoryStore({ account_created: 1, bns: 100, xp: 2500, dailycombo: 4, dailytime: 0, player_name: 'Hammy' });
    useServerTime(1_700_000_000);
    checkAccount();
    globalTimer();
    showScreenForTest(Screen.menu);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(screen.getByText('Activity Bonus! #5')).toBeTruthy();
    // the period began at the second tick, once the first tick's answer was backed by a second one asked
    // at once; the page shows the countdown of the tick before, 57 s later
    expect(screen.getByRole('timer').textContent).toBe('02:59:03');
    expect(document.querySelector('.menu-strip__name')?.textContent).toBe('Hammy');
    // A minute of ticks may store the start once only; further writes would mean that the period
    // keeps being restarted.
    expect(store.changed().filter(([key]) => key === 'dailytime')).toHaveLength(1);
    // One timer belongs to the tick and one to the rating chain; a chain started twice would leave
    // a third.
    expect(vi.getTimerCount()).toBe(2);
  });
});
