/*
 * Drives the language choice and the name registration as a player would, by clicking and typing
 * in the rendered page. Tests set the shared profile and runtime state first, show a screen
 * through the harness, act, and then compare state, stored values, played sounds and visible text.
 * Typing alone redraws nothing, so tests call the harness's tick before looking for a button that
 * depends on the name. Where lines or a profile load through promises, advancing the timers by
 * zero lets those promises settle before the checks.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterAll, afterEach, describe, expect, test, vi } from 'vitest';
import { runtime } from '../core/runtime';
import { Screen } from '../core/screens';
import { profile, update } from '../profile/player';
import { english } from '../text/english';
import { russian } from '../text/russian';
import { loadLines, resetLineTables } from '../text/lineTables';
import { useEmptyStore, useMemoryStore } from '../test/fakes';
import { useRecordingAudio } from '../test/recordingAudio';
import { showScreenForTest } from '../test/screenHarness';

afterEach(cleanup);

/**
 * `getByRole` throws unless exactly one button matches, so each press also checks that the button
 * is there.
 */
const press = (name: string | RegExp): void => void fireEvent.click(screen.getByRole('button', { name }));
/**
 * Replaces the whole value in a single input event, so typing 'Ab' after 'Abc' shortens the name
 * instead of adding to it.
 */
const type = (text: string): void => void fireEvent.input(screen.getByRole('textbox'), { target: { value: text } });
/**
 * `queryByRole` gives null where `getByRole` would throw, which the checks for a missing button
 * need.
 */
const continueButton = () => screen.queryByRole('button', { name: 'Continue' });

describe('the language choice', () => {
  test('with the remote switch off the buttons do nothing and the logo is missing', async () => {
    const audio = await useRecordingAudio();
    showScreenForTest(Screen.menu);
    expect(screen.queryByRole('img')).toBeNull();
    press(/English/);
    press(/Русский/);
    expect(runtime.currentScreen).toBe(Screen.menu);
    expect(screen.getByText('Select your language')).toBeTruthy();
    expect(audio.effects).toEqual([]);
  });

  test.each([
    [/Русский/, 1, 'Добро пожаловать!\nВведите ваше имя'],
    [/English/, 0, 'Welcome!\nPlease enter your name'],
  ])('%s sets the language and opens the registration, silently', async (button, locale, welcome) => {
    const audio = await useRecordingAudio();
    runtime.remoteSwitch = true;
    // Starts from the other language, so the locale check below can pass only if the press changed
    // it: for Russian (1) the profile starts at 0.
    update({ locale: 1 - locale });
    const shown = showScreenForTest(Screen.menu);
    press(button);
    expect(profile.locale).toBe(locale);
    // Nothing is awaited after the press: the chosen lines are already loaded, so the registration
    // opens within the click itself.
    expect(runtime.currentScreen).toBe(Screen.register);
    expect(shown.rebuilds()).toBe(1);
    expect(screen.getByRole('heading').textContent).toBe(welcome);
    expect(audio.effects).toEqual([]);
  });

  describe('before the chosen language has arrived', () => {
    /** English is in; the Russian lines arrive when the returned function is called. */
    async function holdRussianLines(): Promise<() => void> {
      let arrive = (): void => {};
      // English resolves at once, while any other code gets a promise that stays pending until its
      // captured `resolve` is called.
      resetLineTables((code) => (code === 0 ? Promise.resolve(english) : new Promise((resolve) => (arrive = () => resolve(russian)))));
      await loadLines(0);
      // The wrapper reads `arrive` when it is called. Returning `arrive` itself would hand out the
      // empty placeholder, because the Russian load has not been requested yet.
      return () => arrive();
    }

    // Later tests open Russian screens without waiting for lines, so both languages have to be
    // loaded again when this block ends.
    afterAll(async () => {
      resetLineTables();
      await Promise.all([loadLines(0), loadLines(1)]);
    });

    test('the choice stays on screen until its lines are in, then the registration opens in that language', async () => {
      const arrive = await holdRussianLines();
      runtime.remoteSwitch = true;
      showScreenForTest(Screen.menu);
      press(/Русский/);
      await vi.advanceTimersByTimeAsync(0);
      // The locale is stored before the load begins, so it is already 1 while the screen still
      // waits for the lines.
      expect([profile.locale, runtime.currentScreen]).toEqual([1, Screen.menu]);
      expect(screen.getByText('Select your language')).toBeTruthy();
      arrive();
      await vi.advanceTimersByTimeAsync(0);
      expect(runtime.currentScreen).toBe(Screen.register);
      expect(screen.getByRole('heading').textContent).toBe('Добро пожаловать!\nВведите ваше имя');
    });

    test('a later choice wins over one still on its way', async () => {
      const arrive = await holdRussianLines();
      runtime.remoteSwitch = true;
      showScreenForTest(Screen.menu);
      press(/Русский/);
      press(/English/);
      await vi.advanceTimersByTimeAsync(0);
      arrive();
      await vi.advanceTimersByTimeAsync(0);
      // English is loaded, so the second press opens the registration at once. When the Russian
      // lines arrive, their callback finds locale 0 and a screen other than the menu, and does
      // nothing.
      expect([profile.locale, runtime.currentScreen]).toEqual([0, Screen.register]);
      expect(screen.getByRole('heading').textContent).toBe('Welcome!\nPlease enter your name');
    });
  });

  test('its titles do not follow the language', () => {
    update({ locale: 1 });
    showScreenForTest(Screen.menu);
    expect(screen.getByText('Select your language')).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('Выберите ваш язык\n');
  });
});

describe('the name field', () => {
  test('Continue appears at the next rebuild after the third character, not before', () => {
    const shown = showScreenForTest(Screen.register);
    type('Ab');
    shown.tick();
    expect(continueButton()).toBeNull();
    type('Abc');
    expect(runtime.enteredName).toBe('Abc');
    // Typing only writes `runtime.enteredName`; the button needs the rebuild that the tick below
    // brings.
    expect(shown.rebuilds()).toBe(0);
    expect(continueButton()).toBeNull();
    shown.tick();
    expect(continueButton()).toBeTruthy();
  });

  // Length is counted without trimming, so three spaces pass. One hamster is 2 units and too
  // short, with a letter it is 3, and two make 4.
  test.each([
    ['three spaces', '   ', true],
    ['one emoji of two code units', '🐹', false],
    ['an emoji and a letter', '🐹a', true],
    ['two emoji', '🐹🐹', true],
    ['two letters', 'Zo', false],
  ])('%s: long enough is %s', (_case, name, shown) => {
    const view = showScreenForTest(Screen.register);
    type(name);
    view.tick();
    expect(continueButton() !== null).toBe(shown);
  });

  test('a stale Continue does nothing once the name is short again', async () => {
    const store = useMemoryStore();
    const audio = await useRecordingAudio();
    const shown = showScreenForTest(Screen.register);
    type('Abc');
    shown.tick();
    type('Ab');
    // The button is left from the tick made with 'Abc'. Its handler checks the length again, finds
    // 2, and returns before any sound or write.
    press('Continue');
    await vi.advanceTimersByTimeAsync(0);
    expect(store.changed()).toEqual([]);
    expect(audio.effects).toEqual([]);
    expect(runtime.currentScreen).toBe(Screen.register);
  });
});

describe('Continue', () => {
  test('clicks, creates the profile with the name as typed, loads it and opens the menu', async () => {
    const store = useEmptyStore();
    const audio = await useRecordingAudio();
    update({ locale: 1 });
    runtime.remoteSwitch = true;
    const shown = showScreenForTest(Screen.register);
    // Outer spaces and markup show that the name is neither trimmed nor read as HTML on its way to
    // the store and the menu.
    const name = ' <i>Зоя</i> ';
    type(name);
    shown.tick();
    press('Продолжить');
    await vi.advanceTimersByTimeAsync(0);

    expect(audio.effects).toEqual(['assets/sounds/btn.mp3']);
    // Values are stored as JSON, so the raw string includes the quotes around the name.
    expect(store.raw('player_name')).toBe(JSON.stringify(name));
    expect(store.raw('locale')).toBe('1');
    expect(profile).toMatchObject({ accountCreated: 1, playerName: name });
    expect(runtime).toMatchObject({ accountLoaded: 1, currentScreen: Screen.menu });
    expect(screen.getByText('Бонус за активность! №1')).toBeTruthy();
    const strip = document.querySelector('.menu-strip__name');
    expect(strip?.textContent).toBe(name);
    expect(strip?.querySelector('i')).toBeNull();
  });

  test('a second press creates and loads the profile only once', async () => {
    const store = useEmptyStore();
    const shown = showScreenForTest(Screen.register);
    type('Hammy');
    shown.tick();
    // Keeps one element for both clicks. They run with no await between them, so the second
    // arrives while the first registration is still pending and is turned away.
    const button = screen.getByRole('button', { name: 'Continue' });
    fireEvent.click(button);
    fireEvent.click(button);
    await vi.advanceTimersByTimeAsync(0);
    expect(store.changed().filter(([key]) => key === 'account_created')).toHaveLength(1);
    // one rating chain: the tick is not running here, so its timer is the only one left
    expect(vi.getTimerCount()).toBe(1);
  });
});
