/*
 * Plays through the wallet, the secret codes and the settings as a returning player would,
 * checking both what the screen shows and what is stored. Each test opens a fresh phone with its
 * own profile and moves between screens with the shared helpers, which expect to start from the
 * right screen: openSettings and openSoloGame from the menu, submitCode from the wallet. Waits are
 * short on purpose of the tick length, and each test ends by expecting no recorded problems.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { promoPhrases } from '../src/progression/promoCodes';
import { openPhone, returningProfile, risingCoin, storedEntry, useBrowserAndServer } from './harness';

const game = useBrowserAndServer('true');

// Controls that act without a rebuild of their own show their result with the next tick.
const TICK_MS = 1100;

const walletAmount = (page: Page) => page.getByTestId('wallet-amount');

/**
 * Reaching the menu is recognised by its settings button, matched in either language.
 */
async function openMenu(page: Page): Promise<void> {
  await page.goto(game.server.url);
  await page.getByRole('button', { name: /^(Settings|Настройки)$/ }).waitFor({ timeout: 5000 });
}

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('heading', { name: 'Settings' }).waitFor({ timeout: TICK_MS });
}

/** Through the loading screen, which may bring a house ad: it is closed, as a player would. */
async function openSoloGame(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.locator('.hole__target').waitFor({ timeout: 4000 });
  // isVisible answers at once without waiting, so the ad is looked for only after the game behind
  // it has been drawn.
  const closeAd = page.getByRole('button', { name: 'Close' });
  if (await closeAd.isVisible()) await closeAd.click();
  await page.getByRole('button', { name: 'Hamster' }).waitFor({ timeout: 1000 });
}

/**
 * Starts and ends in the wallet, so a caller can read the amount straight afterwards. A null code
 * leaves the field untouched and presses Continue on the text remembered from an earlier entry.
 */
async function submitCode(page: Page, code: string | null): Promise<void> {
  await page.getByRole('button', { name: 'Enter secret code' }).click();
  const field = page.getByRole('textbox');
  await field.waitFor({ timeout: TICK_MS });
  expect(await field.inputValue()).toBe('');
  if (code !== null) await field.fill(code);
  // The click itself waits for the button to become usable, which may take a tick after the
  // typing, hence 1100 + 500 = 1600 ms.
  await page.getByRole('button', { name: 'Continue' }).click({ timeout: TICK_MS + 500 });
  await page.getByRole('heading', { name: 'Wallet' }).waitFor({ timeout: 1000 });
}

describe('the wallet and a secret code', () => {
  test('from the menu to the wallet, a code redeemed once with the coins shown, the second try refused', async () => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile({ xp: 550 }) });
    const logged: string[] = [];
    // Attached before the page loads so that no line is missed; warnings and errors are left out.
    page.on('console', (message) => {
      if (message.type() === 'log') logged.push(message.text());
    });
    const code = promoPhrases()[7];
    await openMenu(page);
    await page.getByRole('button', { name: 'Wallet' }).click();
    await page.getByRole('heading', { name: 'Wallet' }).waitFor({ timeout: TICK_MS });
    // The amounts here fit 55 xp to the dollar: 550 gives 10, and 8050 gives 146.36, shown as 146.
    expect(await walletAmount(page).textContent()).toBe('$10');

    await submitCode(page, code);
    await page.getByText('The code was successfully activated').waitFor({ timeout: 1000 });
    expect(await walletAmount(page).textContent()).toBe('$146');
    // The code adds 7500 to the 550 the profile began with.
    expect(await storedEntry(page, 'xp')).toBe('8050');
    expect(JSON.parse((await storedEntry(page, 'activatedPromos')) ?? 'null')).toEqual([code]);
    expect(logged).toContain('!!! активирован');

    // the field starts empty, but the text typed before still offers Continue at once
    await submitCode(page, null);
    await page.getByText('The entered code has already been activated').waitFor({ timeout: 3000 });
    // An unchanged amount and an unchanged stored xp together show that the refused try paid
    // nothing.
    expect(await walletAmount(page).textContent()).toBe('$146');
    expect(await storedEntry(page, 'xp')).toBe('8050');
    expect(logged).toContain('уже активирован');
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('the wallet card', () => {
  // A balance of 987,654,321 makes the text long; Russian has the longest amount, so it is tried
  // on both sizes and English on the narrow one only.
  test.each([
    [0, 360, 640],
    [1, 360, 640],
    [1, 430, 932],
  ])('locale %i at %i x %i: the amount stays on one line inside its card, beside the dim exchange buttons', async (locale, width, height) => {
    const { page, context, problems } = await openPhone(game.browser, { width, height, profile: returningProfile({ locale, xp: 987_654_321 }) });
    await page.goto(game.server.url);
    await page.getByRole('button', { name: locale === 0 ? 'Wallet' : 'Кошелек' }).click();
    const amount = walletAmount(page);
    await amount.waitFor({ timeout: TICK_MS });
    expect(await amount.textContent()).toBe(locale === 0 ? '$17,957,351' : '₽1,795,735,129');
    // All three are measured in one call, from the same layout.
    const fits = await amount.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const card = element.closest('.wallet__card')!.getBoundingClientRect();
      // Needs a line height in pixels: the keyword normal would parse to NaN and make oneLine
      // false.
      const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
      // One line is about 1 line height tall and two are 2, so 1.5 separates them. The last value
      // is true when the text does not overflow its own box, with 1 px allowed for rounding.
      return { oneLine: box.height < lineHeight * 1.5, inside: box.left >= card.left && box.right <= card.right, wide: element.scrollWidth <= element.clientWidth + 1 };
    });
    expect(fits).toEqual({ oneLine: true, inside: true, wide: true });
    // evaluateAll does not wait, but the amount is already shown by now. The expected list also
    // fixes the number of buttons at two, under English names in both languages.
    const textColours = await page.getByRole('button', { name: /^(Swap|Exchange)$/ }).evaluateAll((buttons) => buttons.map((button) => getComputedStyle(button).color));
    expect(textColours).toEqual(['rgba(244, 244, 244, 0.9)', 'rgba(244, 244, 244, 0.9)']);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('the settings', () => {
  test('the language switch shows Russian within a second, and it survives a reload', async () => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile() });
    await openMenu(page);
    await openSettings(page);
    await page.getByRole('button', { name: 'Change language' }).click();
    // The button's own new label is the sign that the switch has been drawn.
    await page.getByRole('button', { name: 'Изменить язык' }).waitFor({ timeout: TICK_MS });
    // Entries are stored as text, so the locale reads '1' and not the number 1.
    expect(await storedEntry(page, 'locale')).toBe('1');
    await page.reload();
    await page.getByRole('button', { name: 'Настройки', exact: true }).waitFor({ timeout: 5000 });
    expect(problems).toEqual([]);
    await context.close();
  });

  test('low-power mode removes the starfield and the points pop-up from the solo game, until the next start', async () => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile() });
    await openMenu(page);
    await openSettings(page);
    await page.getByRole('button', { name: 'Low Power Mode' }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: TICK_MS });
    // count does not wait either, so it is read only once the menu is back on screen.
    expect(await page.locator('.glow--pulsing').count()).toBe(0);
    await openSoloGame(page);
    expect(await page.locator('.starfield canvas').count()).toBe(0);
    // Sends the event straight to the button, without the pointer movement and the checks of a
    // real click.
    await page.getByRole('button', { name: 'Hamster' }).dispatchEvent('pointerdown');
    // the tap's own rebuild draws the coin, and the pop-up with it when there is one
    await page.waitForFunction(() => document.querySelector('.solo__coins')?.textContent?.trim() === '1', null, { timeout: 1000 });
    // Meaningful only after the coin count has changed, since a missing pop-up before that would
    // prove nothing.
    expect(await page.locator('.points-popup').count()).toBe(0);

    // A new load of the page ends low-power mode, so the same steps must now bring back the
    // starfield and the pop-up.
    await page.reload();
    await openMenu(page);
    await openSoloGame(page);
    expect(await page.locator('.starfield canvas').count()).toBe(1);
    await page.getByRole('button', { name: 'Hamster' }).dispatchEvent('pointerdown');
    await risingCoin(page, 300);
    expect(problems).toEqual([]);
    await context.close();
  });

  test('the privacy policy arrives in the pixel font and its back arrow leads to the menu', async () => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile() });
    await openMenu(page);
    await openSettings(page);
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    const text = page.getByText(/Clear site data/);
    await text.waitFor({ timeout: TICK_MS + 1000 });
    // Anchored at the start, so the pixel font must be the first choice and not a fallback; the
    // quote is optional because it may or may not appear in the computed value.
    expect(await text.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(/^"?Pixel/);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The settings button belongs to the menu, so seeing it shows that the arrow skipped the
    // settings screen.
    await page.getByRole('button', { name: 'Settings', exact: true }).waitFor({ timeout: 1000 });
    expect(problems).toEqual([]);
    await context.close();
  });
});
