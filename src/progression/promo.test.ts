/*
 * Exercises code redemption from the typed text to the coins, the stored keys, the messages and
 * the console lines. Most tests put the promo screen and a text in place, call submitPromo or
 * pressContinue, and then read the shared profile, runtime and snacks. The screen matters as much
 * as the text, because submitPromo does nothing unless the promo screen is current. The last group
 * reloads the profile from the store to show that a redeemed code stays redeemed.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { profile, resetProfile, update } from '../profile/player';
import { loadAccount } from '../menus/account';
import { getLine } from '../text/strings';
import { openStore, useMemoryStore } from '../test/fakes';
import { useRecordingAudio } from '../test/recordingAudio';
import { canContinue, pressContinue, PROMO_REWARD, promo, submitPromo } from './promo';
import { onRebuild } from '../core/rebuild';
import { runtime } from '../core/runtime';
import { Screen } from '../core/screens';
import { snacks } from '../core/snacks';
import { promoPhrases } from './promoCodes';

/**
 * Any entry of the table would do if it has letters, because the lower-case refusal below needs a
 * text that differs from the code.
 */
const validCode = promoPhrases()[0];
const startingCoins = 100;
let consoleLines: unknown[][];

/**
 * Sets both things submitPromo checks before it looks at the code: the current screen and the
 * entered text.
 */
function onPromoScreenWith(text: string): void {
  runtime.currentScreen = Screen.promo;
  promo.enteredPromo = text;
}

/**
 * Lists the message on show and then those waiting, as "kind: text"; an empty current slot adds
 * nothing.
 */
const shownSnacks = (): string[] => [snacks.current, ...snacks.queue].flatMap((snack) => (snack ? [`${snack.kind}: ${snack.text}`] : []));

beforeEach(() => {
  consoleLines = [];
  // Keeps each call's arguments as one array, so a logged list appears as an array inside an
  // array.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void consoleLines.push(args));
  update({ coins: startingCoins });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('redeeming a code', () => {
  test('a valid code pays 7500 coins once, records itself and returns to the wallet', () => {
    const store = useMemoryStore({ xp: startingCoins, activatedPromos: ['OLDCODE1'] });
    update({ activatedPromos: ['OLDCODE1'] });
    onPromoScreenWith(validCode);
    submitPromo();
    expect(profile.coins).toBe(startingCoins + PROMO_REWARD);
    expect(profile.activatedPromos).toEqual(['OLDCODE1', validCode]);
    expect(JSON.parse(store.raw('activatedPromos') ?? 'null')).toEqual(['OLDCODE1', validCode]);
    // The coins are stored under the key 'xp', as text: 100 + 7500 gives "7600".
    expect(store.raw('xp')).toBe(String(startingCoins + PROMO_REWARD));
    expect(runtime.currentScreen).toBe(Screen.wallet);
    expect(shownSnacks()).toEqual([`neutral: ${getLine(91)}\n\n🪙 +7500`]);
    // The first list is logged before the new code is added, the second after.
    expect(consoleLines).toEqual([['!!! активирован'], [['OLDCODE1']], [['OLDCODE1', validCode]]]);
  });

  test('the same code a second time is refused with line 89 and pays nothing', () => {
    onPromoScreenWith(validCode);
    submitPromo();
    // The first redemption left the wallet current, and without this reset the second call would
    // return before reaching the check for used codes.
    runtime.currentScreen = Screen.promo;
    submitPromo();
    expect(profile.coins).toBe(startingCoins + PROMO_REWARD);
    expect(profile.activatedPromos).toEqual([validCode]);
    expect(runtime.currentScreen).toBe(Screen.wallet);
    // Index 0 is still the message of the successful redemption.
    expect(shownSnacks()[1]).toBe(`bad: ${getLine(89)}`);
    expect(consoleLines.at(-1)).toEqual(['уже активирован']);
  });

  test.each([
    ['lower case', validCode.toLowerCase()],
    ['a trailing space', `${validCode} `],
    ['a leading space', ` ${validCode}`],
    ['a code not in the table', 'NOTACODE42'],
  ])('%s is refused with line 90 and changes nothing but the screen', (_case, typed) => {
    const store = useMemoryStore();
    onPromoScreenWith(typed);
    submitPromo();
    expect(profile.coins).toBe(startingCoins);
    expect(profile.activatedPromos).toEqual([]);
    expect(store.changed()).toEqual([]);
    expect(runtime.currentScreen).toBe(Screen.wallet);
    expect(shownSnacks()).toEqual([`bad: ${getLine(90)}`]);
    expect(consoleLines).toEqual([['такого промика нет!']]);
  });
});

describe('the Continue button', () => {
  // Each hamster is two UTF-16 units but one character, so the last text has length 4 yet counts
  // as 2, below the minimum of 3.
  test.each([
    ['', false],
    ['AB', false],
    ['ABC', true],
    ['🐹🐹', false],
  ])('with %j typed it is offered: %s', (typed, offered) => {
    onPromoScreenWith(typed);
    expect(canContinue()).toBe(offered);
  });

  test('a stale button pressed after the text was cut below 3 characters only clicks', async () => {
    const audio = await useRecordingAudio();
    onPromoScreenWith(validCode);
    expect(canContinue()).toBe(true);
    // Shortens the text after the button was offered; submitPromo asks canContinue again and
    // returns with the screen unchanged.
    promo.enteredPromo = 'HA';
    pressContinue();
    expect(audio.effects).toEqual(['assets/sounds/btn.mp3']);
    expect(runtime.currentScreen).toBe(Screen.promo);
    expect(profile.coins).toBe(startingCoins);
    expect(shownSnacks()).toEqual([]);
  });

  test('the press ends in a rebuild that shows the wallet', () => {
    const screensAtRebuild: number[] = [];
    // Records the screen current at each rebuild, which shows that the check has already moved to
    // the wallet by then.
    onRebuild(() => screensAtRebuild.push(runtime.currentScreen));
    onPromoScreenWith('NOTACODE42');
    pressContinue();
    expect(screensAtRebuild.at(-1)).toBe(Screen.wallet);
  });

  test('two presses before the page redraws redeem once and show one message', () => {
    onPromoScreenWith(validCode);
    pressContinue();
    // The entered text is still valid, but the wallet is now current, so this press stops at the
    // screen check.
    pressContinue();
    expect(profile.coins).toBe(startingCoins + PROMO_REWARD);
    expect(profile.activatedPromos).toEqual([validCode]);
    expect(shownSnacks()).toHaveLength(1);
  });
});

describe('a reload after redeeming', () => {
  test('the code and its coins are stored in one write', () => {
    const store = useMemoryStore();
    onPromoScreenWith(validCode);
    submitPromo();
    // One inner list means one write. The keys come with xp first although redeem updates the
    // codes first, so their order does not follow the calls.
    expect(store.changes.map((changes) => changes.map(([key]) => key))).toEqual([['xp', 'activatedPromos']]);
  });

  test('a profile reloaded from the store refuses the code and keeps the coins it paid', async () => {
    const store = useMemoryStore({ xp: startingCoins, activatedPromos: [] });
    onPromoScreenWith(validCode);
    submitPromo();
    await openStore(store);
    // Clears the profile in memory, so the used code and the coins found below can only come from
    // what loadAccount reads.
    resetProfile();
    await loadAccount();
    onPromoScreenWith(validCode);
    submitPromo();
    expect(profile.coins).toBe(startingCoins + PROMO_REWARD);
    expect(shownSnacks().at(-1)).toBe(`bad: ${getLine(89)}`);
  });
});
