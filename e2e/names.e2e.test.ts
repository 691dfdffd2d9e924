/*
 * Walks a returning player through the menu, the solo game, the duel, the farm, the wallet, the
 * settings and the privacy policy, once in English and once in Russian, finding controls by their
 * accessible names. The expected names come from one Words table per language, so a missing or
 * untranslated name makes a lookup time out. A visit follows one pattern: open a screen, wait for
 * something that belongs to it, dismiss a house ad if one came, check the names and go home. The
 * next visit relies on goHome having left the menu uncovered.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openPhone, returningProfile, useBrowserAndServer } from './harness';

const game = useBrowserAndServer('true');

/**
 * Names that must match in full are strings; those that vary or contain a count are patterns. A
 * new field has to be filled in for both languages before the file type-checks.
 */
interface Words {
  locale: number;
  lang: string;
  cards: { play: string; pvp: string; farm: string; settings: string };
  info: string;
  wallet: string;
  hamster: string;
  menu: string;
  sound: string;
  crunch: RegExp;
  rank: RegExp;
  exit: string;
  field: string;
  back: string;
  scan: string;
  privacyPolicy: string;
  ad: string;
  close: string;
}

const english: Words = {
  locale: 0,
  lang: 'en',
  cards: { play: 'Play', pvp: 'PvP', farm: 'Farm', settings: 'Settings' },
  info: 'More info',
  wallet: 'Wallet',
  hamster: 'Hamster',
  menu: 'Menu',
  sound: 'Sound',
  crunch: /^Crunch \(5\)$/,
  rank: /^Rank (up|down)$/,
  exit: 'Exit',
  field: 'Field',
  back: 'Back',
  scan: 'Scan',
  privacyPolicy: 'Privacy Policy',
  ad: 'Advertisement',
  close: 'Close',
};

const russian: Words = {
  locale: 1,
  lang: 'ru',
  cards: { play: 'Играть', pvp: 'PvP', farm: 'Ферма', settings: 'Настройки' },
  info: 'Подробнее',
  wallet: 'Кошелек',
  hamster: 'Хомяк',
  menu: 'Меню',
  sound: 'Звук',
  crunch: /^Crunch \(5\)$/,
  rank: /^Место в рейтинге (выше|ниже)$/,
  exit: 'Выход',
  field: 'Поле',
  back: 'Назад',
  scan: 'Сканировать',
  privacyPolicy: 'Политика конфиденциальности',
  ad: 'Реклама',
  close: 'Закрыть',
};

/**
 * The exact flag affects strings only and is ignored for a pattern. Without it 'Play' would also
 * match a name such as 'Player'.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });

/** A loading screen may bring a house ad: its frame and close button are named in the player's language too. */
async function closeAdIfShown(page: Page, words: Words): Promise<void> {
  const ad = page.getByRole('dialog', { name: words.ad });
  // isVisible answers at once without waiting, so the caller must already have seen the new screen
  // arrive.
  if (!(await ad.isVisible())) return;
  await ad.getByRole('button', { name: words.close }).tap();
  // The frame has to be gone before the next step, or it could still catch the tap.
  await ad.waitFor({ state: 'detached', timeout: 1000 });
}

/**
 * The caller supplies the wait for arrival because it differs by screen: most look for an element,
 * the duel has to run the clock first.
 */
async function openCard(page: Page, card: string, words: Words, arrived: () => Promise<void>): Promise<void> {
  await button(page, card).tap();
  await arrived();
  await closeAdIfShown(page, words);
}

/** Home by a screen's way out, which may pass a loading screen and its ad. */
async function goHome(page: Page, control: string, words: Words): Promise<void> {
  await button(page, control).tap({ timeout: 4000 });
  // The Play card stands for the menu here, whichever screen the player came from.
  await button(page, words.cards.play).waitFor({ timeout: 4000 });
  await closeAdIfShown(page, words);
}

describe('every picture control has a name in the player’s language', () => {
  test.each([english, russian])('in $lang, and the page says which language it is in', async (words) => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile({ locale: words.locale }) });
    // Needed for the duel, whose search is skipped with runFor instead of being waited out.
    await page.clock.install();
    await page.goto(game.server.url);
    await button(page, words.cards.play).waitFor({ timeout: 5000 });
    expect(await page.getAttribute('html', 'lang')).toBe(words.lang);
    expect(await page.getByRole('button', { name: words.info }).count()).toBe(5);
    await button(page, words.wallet).waitFor({ timeout: 3000 });

    await openCard(page, words.cards.play, words, () => page.locator('.hole').waitFor({ timeout: 4000 }));
    await button(page, words.hamster).waitFor();
    // Pressed is the toggle's announced state: sound starts switched on, and the crunch button
    // below starts switched off.
    await page.getByRole('button', { name: words.sound, pressed: true }).waitFor();
    await page.getByRole('button', { name: words.crunch, pressed: false }).waitFor();
    await page.getByRole('img', { name: words.rank }).waitFor();
    await goHome(page, words.menu, words);

    // the duel search takes 3 to 17 seconds before it finds the duel locked
    await openCard(page, words.cards.pvp, words, async () => {
      // One second beyond the longest search of 17, so the outcome shows whatever time was drawn.
      await page.clock.runFor(18_000);
      await button(page, words.exit).waitFor({ timeout: 3000 });
    });
    await goHome(page, words.exit, words);

    await openCard(page, words.cards.farm, words, () => page.getByRole('img', { name: words.field }).waitFor({ timeout: 4000 }));
    // The wait is strict, so it also fails if the farm has more than one such button.
    await page.getByRole('button', { name: words.info }).waitFor();
    await goHome(page, words.back, words);

    // Opened without openCard, so an ad is first looked for on the way home.
    await button(page, words.wallet).tap({ timeout: 4000 });
    await button(page, words.scan).waitFor({ timeout: 4000 });
    await goHome(page, words.back, words);

    await openCard(page, words.cards.settings, words, () => page.getByRole('heading', { name: words.cards.settings }).waitFor({ timeout: 4000 }));
    await page.getByRole('button', { name: words.privacyPolicy }).tap();
    await goHome(page, words.back, words);
    // Asked again at the end, so a screen that changed the page's language along the way is
    // noticed.
    expect(await page.getAttribute('html', 'lang')).toBe(words.lang);
    expect(problems).toEqual([]);
    await context.close();
  });
});
