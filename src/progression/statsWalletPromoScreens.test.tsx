/*
 * Runs the stats, wallet, code and privacy screens in the harness and checks what a player sees
 * and hears. Many tests compare the current screen, the number of rebuilds and the sounds played
 * in one array, so a failure shows all three together. The difference between a rebuild and a tick
 * matters throughout: some presses ask for a rebuild at once, while others change state that the
 * page shows only after shown.tick(). Profile, rating and promo are shared objects, set before the
 * screen is shown or between ticks.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { promo } from './promo';
import { rating } from './rating';
import { runtime } from '../core/runtime';
import { Screen } from '../core/screens';
import { profile, update } from '../profile/player';
import { promoPhrases } from './promoCodes';
import { useRecordingAudio } from '../test/recordingAudio';
import { showScreenForTest } from '../test/screenHarness';

afterEach(cleanup);

const press = (name: string): void => void fireEvent.click(screen.getByRole('button', { name }));
/**
 * Goes from the label up to its row and down to the value, so a value under the wrong label fails
 * the test.
 */
const rowValue = (label: string): string | null | undefined => screen.getByText(label).closest('.stats__row')?.querySelector('.stats__value')?.textContent;
const btnSound = 'assets/sounds/btn.mp3';

describe('the stats screen', () => {
  test('balances and rank are grouped, the duel counters plain', () => {
    // Counters of 1000 and more are chosen so that a stray thousands separator would show.
    update({ playerName: 'Hammy', carrots: 1234567, coins: 55000, hamsters: 1000, battlesAmount: 12345, winAmount: 1000, loseAmount: 7, ggAmount: 0 });
    rating.playerRank = 2_345_678;
    showScreenForTest(Screen.stats);
    expect(rowValue('Hammy')).toBe('#2,345,678');
    expect(rowValue('Carrot')).toBe('1,234,567');
    expect(rowValue('Coins')).toBe('55,000');
    expect(rowValue('Hamsters')).toBe('1,000');
    expect(rowValue('Total PvPs')).toBe('12345');
    expect(rowValue('PvP Victories')).toBe('1000');
    expect(rowValue('Defeats in PvP')).toBe('7');
    expect(rowValue('Draw in PvP')).toBe('0');
    expect(document.querySelectorAll('.stats__row')).toHaveLength(8);
  });

  test('Back clicks and goes straight to the menu', async () => {
    const audio = await useRecordingAudio();
    const shown = showScreenForTest(Screen.stats);
    press('Back');
    // One rebuild and one click, with no loading screen in between.
    expect([runtime.currentScreen, shown.rebuilds(), audio.effects]).toEqual([Screen.menu, 1, [btnSound]]);
  });
});

describe('the wallet', () => {
  const amount = (): string | null => screen.getByTestId('wallet-amount').textContent;

  test('the amount follows the coins at each rebuild', () => {
    update({ coins: 54 });
    const shown = showScreenForTest(Screen.wallet);
    // A dollar takes 55 coins and fractions are dropped, so 54 coins give 0 and 110,000 give
    // 2,000.
    expect(amount()).toBe('$0');
    update({ coins: 110000 });
    shown.tick();
    expect(amount()).toBe('$2,000');
  });

  test.each(['Swap', 'Exchange', 'Scan'])('%s does nothing, not even a click', async (name) => {
    const audio = await useRecordingAudio();
    update({ coins: 550 });
    const shown = showScreenForTest(Screen.wallet);
    for (let i = 0; i < 3; i++) press(name);
    // Zero rebuilds and no sounds show that the presses had no handler effect, beyond leaving the
    // coins alone.
    expect([runtime.currentScreen, profile.coins, shown.rebuilds(), audio.effects]).toEqual([Screen.wallet, 550, 0, []]);
  });

  test('the back arrow goes to the menu at once without a click', async () => {
    const audio = await useRecordingAudio();
    const shown = showScreenForTest(Screen.wallet);
    press('Back');
    expect([runtime.currentScreen, shown.rebuilds(), audio.effects]).toEqual([Screen.menu, 1, []]);
  });

  test('"Enter secret code" opens the code screen at the next tick, silently', async () => {
    const audio = await useRecordingAudio();
    const shown = showScreenForTest(Screen.wallet);
    press('Enter secret code');
    // The screen has already changed but nothing was rebuilt, so the text field exists only after
    // the tick below.
    expect([runtime.currentScreen, shown.rebuilds(), audio.effects]).toEqual([Screen.promo, 0, []]);
    shown.tick();
    expect(screen.getByRole('textbox')).toBeTruthy();
  });

  test('in low-power mode no glow pulses', () => {
    const shown = showScreenForTest(Screen.wallet);
    expect(document.querySelectorAll('.glow--pulsing')).toHaveLength(2);
    // The flag is read when the page is drawn, so the glows stop at the next tick.
    runtime.lowPowerMode = true;
    shown.tick();
    expect(document.querySelectorAll('.glow--pulsing')).toHaveLength(0);
  });
});

describe('the code screen', () => {
  const field = (): HTMLInputElement => screen.getByRole('textbox');
  // Uses queryByRole because a missing button is a valid answer here, where getByRole would throw.
  const continueShown = (): boolean => screen.queryByRole('button', { name: 'Continue' }) !== null;

  test('typing records the text without a rebuild; Continue appears at the next tick', () => {
    const shown = showScreenForTest(Screen.promo);
    fireEvent.input(field(), { target: { value: 'AB' } });
    shown.tick();
    expect(continueShown()).toBe(false);
    fireEvent.input(field(), { target: { value: 'ABC' } });
    // The text is recorded at once, but the page still stands as built for "AB", so the button is
    // not there yet.
    expect([promo.enteredPromo, shown.rebuilds(), continueShown()]).toEqual(['ABC', 0, false]);
    shown.tick();
    expect(continueShown()).toBe(true);
    // The redraw must not wipe what the player has typed.
    expect(field().value).toBe('ABC');
  });

  test('a redeemed code brings the wallet back with the coins already counted', () => {
    const shown = showScreenForTest(Screen.promo);
    fireEvent.input(field(), { target: { value: promoPhrases()[3] } });
    // Continue has to be drawn before it can be pressed.
    shown.tick();
    press('Continue');
    // 7500 / 55 is 136.36, shown as $136. No tick is needed, since redeeming rebuilds the page
    // itself.
    expect(screen.getByTestId('wallet-amount').textContent).toBe('$136');
  });

  test('opened again, the field is empty but Continue is offered for the text kept from before', () => {
    promo.enteredPromo = 'HAMSTER2024';
    showScreenForTest(Screen.promo);
    // The field starts empty while canContinue counts the 11 characters still kept in promo.
    expect([field().value, continueShown()]).toEqual(['', true]);
  });
});

describe('the privacy policy', () => {
  test('shows the header at once and the text once it has arrived', async () => {
    // The text arrives asynchronously and findByText polls for it, so real time has to pass.
    vi.useRealTimers();
    showScreenForTest(Screen.privacyPolicy);
    expect(screen.getByRole('heading', { name: 'Privacy Policy' })).toBeTruthy();
    const text = await screen.findByText(/clear site data/i, undefined, { timeout: 3000 });
    // The length check makes sure the whole policy arrived in the matched element, not just a
    // passage of it.
    expect(text.textContent?.length).toBeGreaterThan(12000);
  });

  test('its back arrow clicks and leads to the menu, not to the settings', async () => {
    const audio = await useRecordingAudio();
    const shown = showScreenForTest(Screen.privacyPolicy);
    press('Back');
    // Unlike the wallet's arrow, this one plays the button sound.
    expect([runtime.currentScreen, shown.rebuilds(), audio.effects]).toEqual([Screen.menu, 1, [btnSound]]);
  });
});
