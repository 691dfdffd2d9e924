/*
 * Walks through the game's screens at phone sizes and measures what a player would see and touch:
 * overflow, finger-sized controls, steady positions, message bars, info bubbles, scroll edges,
 * full screen and the turned phone. Tables pair a screen with the function that leads there, and
 * most tests open a page with a chosen profile, go to the screen and measure it. Many of the
 * checks return a list of offenders, so an empty list is a pass and a failure shows what went
 * wrong. Where screens need time to change, the tests move the page's clock instead of waiting.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openPhone, returningProfile, risingCoins, useBrowserAndServer } from './harness';
import { bubbleStrays, heightsOf, largestBalances, openGameAt, overflowing, pressable, pressAndWait, runUntilShown, screensFromMenu, smallTargets, wayTo } from './layoutChecks';

const game = useBrowserAndServer('true');

/** A long name of the widest letters. */
const longName = 'W'.repeat(64);

/**
 * Crossed with the screen tables below, so a size added here adds a case for every screen in them.
 */
const phones = [
  ['360x640', 360, 640],
  ['390x844', 390, 844],
] as const;

/**
 * In the largest profile the name follows the spread, so the long name wins whatever
 * largestBalances holds.
 */
const profiles = {
  // enough hamsters for a duel
  player: returningProfile({ bns: 5000 }),
  busy: returningProfile({ xp: 98_765_432, bns: 1_234_567, carrot: 12_345, player_name: longName }),
  largest: returningProfile({
    ...largestBalances,
    player_name: longName,
  }),
};

/**
 * The last argument is handed on to openGameAt and stays off unless a test asks for it, as the one
 * with the achievement tiles does.
 */
const openAt = (width: number, height: number, profile: Record<string, number | string | string[]>, shortestSearch = false) =>
  openGameAt(game.browser, game.server.url, { width, height, profile, shortestSearch });

/**
 * One flat row for each screen and phone: a screen gives two rows, at 360x640 and at 390x844.
 * Screen and phone come first because the test titles fill their %s from the front of the row.
 */
const cases = screensFromMenu.flatMap(([screen, open]) => phones.map(([phone, width, height]) => [screen, phone, width, height, open] as const));

describe('every screen fits the phone', () => {
  test.each(cases)('%s at %s, with the largest balances and a long name', async (_screen, _phone, width, height, open) => {
    const { page, close } = await openAt(width, height, profiles.largest);
    await open(page);
    expect(await overflowing(page)).toEqual([]);
    await close();
  });

  // Only these five screens are repeated with the busy profile, and only on the smaller phone.
  test.each(screensFromMenu.filter(([screen]) => ['menu', 'solo', 'stats', 'wallet', 'shop'].includes(screen)))('%s at 360x640 with a busy profile', async (_screen, open) => {
    const { page, close } = await openAt(360, 640, profiles.busy);
    await open(page);
    expect(await overflowing(page)).toEqual([]);
    await close();
  });
});

/** The Russian lines run longer: the menu and the screen behind each card, by the card's place. */
const russianScreens = [
  ['menu', null],
  ['solo', 0],
  ['match', 1],
  ['farm', 2],
  ['market', 3],
  ['achievements', 4],
  ['settings', 5],
] as const;

describe('every screen fits the phone in Russian', () => {
  test.each(russianScreens)('%s at 360x640, with the largest balances and a long name', async (_screen, card) => {
    // The later keys replace those of the spread: the language becomes Russian and the name turns
    // into 64 wide Cyrillic letters. Screens are then opened by the card's position because the
    // card names are translated; a null card stays on the menu.
    const { page, close } = await openAt(360, 640, { ...profiles.largest, locale: 1, player_name: 'Ш'.repeat(64) });
    // the duel search takes up to 17 seconds
    if (card !== null) await pressAndWait(page, page.locator('.menu-card').nth(card), page.locator('.screen'), 18_000);
    expect(await overflowing(page)).toEqual([]);
    await close();
  });
});

describe('every control takes a finger', () => {
  test.each(cases)('%s at %s: each control answers over a 44 px square', async (_screen, _phone, width, height, open) => {
    const { page, close } = await openAt(width, height, profiles.player);
    await open(page);
    // Measured with the player profile, whose 5000 hamsters are enough to get into the duel.
    expect(await smallTargets(page)).toEqual([]);
    await close();
  });
});

/** The solo game and the duel, each with what the player watches while tapping. */
const gameScreens = [
  ['solo', ['.solo__coins .glow-count', '.solo__hamsters .glow-count', '.solo__crunch', '.hole__target']],
  ['match', ['.pvp-match__prize', '.pvp-match__countdown', '.pvp-match__score--player', '.pvp-match__score--opponent', '.hole__target']],
] as const;

describe('nothing the player watches moves', () => {
  // 5000 hamsters and no level recorded: two achievement tiles, five seconds each, from the start
  test.each(gameScreens)('on the %s screen while the achievement tiles and the tap pop-ups come and go', async (screen, watched) => {
    const { page, close } = await openAt(390, 844, returningProfile({ bns: 5000, ach_bns: 0, xp: 500 }), true);
    await wayTo(screen)(page);
    const tile = page.locator('.ach-tile');
    // Two tiles are due but they show one after the other, so exactly one is on screen now.
    expect(await tile.count()).toBe(1);
    // The reference is taken with a tile showing; the later readings, with a pop-up added and then
    // with everything gone, must equal it.
    const withTile = await heightsOf(page, watched);
    // Sends just the press, as a primary touch, with no release or click after it.
    await page.getByRole('button', { name: 'Hamster' }).dispatchEvent('pointerdown', { pointerType: 'touch', isPrimary: true });
    // A tenth of a second on the page's clock catches the coin pop-up while it is still rising.
    await page.clock.runFor(100);
    expect(await risingCoins(page)).toBe(1);
    expect(await heightsOf(page, watched)).toEqual(withTile);
    // Two tiles of five seconds each take 10 s, so 11 s leaves one second to spare before the tile
    // must be gone.
    await page.clock.runFor(11_000);
    expect(await tile.count()).toBe(0);
    expect(await heightsOf(page, watched)).toEqual(withTile);
    await close();
  });
});

/**
 * Returns a function that presses the control later, so that the table below can hold the action
 * before any page exists.
 */
const press = (name: RegExp) => (page: Page) => pressable(page, name).click();

/** Claims the activity bonus once the time service has answered and the menu shows it ready. */
async function claimBonus(page: Page): Promise<void> {
  // The button is of use only after the time has been fetched, so the page's clock runs until the
  // text appears.
  await runUntilShown(page, page.getByText('Bonus is ready!'));
  await pressable(page, 'Get').click();
}

/** Screens, what raises a message bar there, and the control at the bottom that must still work under it. */
const barCases = [
  ['farm', press(/Irrigate/), (page: Page) => pressable(page, 'Back'), (page: Page) => pressable(page, 'Play')],
  ['shop', press(/Garden beds/), (page: Page) => pressable(page, 'Back'), (page: Page) => pressable(page, 'Play')],
  ['upgrade', press(/Auto-Tap/), (page: Page) => pressable(page, 'Back'), (page: Page) => pressable(page, 'Play')],
  ['menu', claimBonus, (page: Page) => pressable(page, 'Settings'), (page: Page) => page.getByRole('heading', { name: 'Settings' })],
] as const;

describe('a message bar never blocks a control', () => {
  // no coins, no hamsters, an empty field and a bonus long due: each press above is refused or paid with a bar
  test.each(barCases)('on the %s screen, every control under the bar still answers', async (screen, raise, bottom, arrival) => {
    const { page, close } = await openAt(360, 640, returningProfile({ xp: 0, bns: 0, dailytime: 1 }));
    await wayTo(screen)(page);
    await raise(page);
    await runUntilShown(page, page.locator('.snack'));
    // Taken while the bar is up, so a control that the bar covers would be listed.
    expect(await smallTargets(page)).toEqual([]);
    // A tap on the control is not proof enough: the arrival check below shows that the press
    // really led to the next screen.
    await bottom(page).tap();
    // The screen change runs on the page's clock and needs this push; the wait after it counts in
    // real time.
    await page.clock.runFor(1200);
    await arrival(page).waitFor({ timeout: 2000 });
    await close();
  });
});

/** The screens with info icons, reached by the menu card's place so that either language works. */
const infoScreens = [
  ['menu', async () => {}],
  ['farm', (page: Page) => pressAndWait(page, page.locator('.menu-card').nth(2), page.locator('.farm__field'))],
] as const;

/**
 * Two screens, two languages and two phones make eight cases. The values the test needs but the
 * title does not sit in one object at the end of the row.
 */
const bubbleCases = infoScreens.flatMap(([screen, open]) =>
  [0, 1].flatMap((locale) => phones.map(([phone, width, height]) => [screen, locale === 0 ? 'English' : 'Russian', phone, { locale, width, height, open }] as const)),
);

describe('every info bubble stays on the page, clear of the title', () => {
  test.each(bubbleCases)('%s in %s at %s', async (_screen, _language, _phone, { locale, width, height, open }) => {
    const { page, close } = await openAt(width, height, returningProfile({ locale }));
    await open(page);
    const icons = page.locator('.info-popup__icon');
    const count = await icons.count();
    // With no icons the loop would not run and the test would pass without having looked at a
    // single bubble.
    expect(count).toBeGreaterThan(0);
    const strays: string[] = [];
    // Each bubble is closed and gone before the next icon is pressed, so the tooltip locator
    // matches a single element. Strays are collected over all icons, each with its index, so one
    // failure reports them all.
    for (let index = 0; index < count; index++) {
      await icons.nth(index).click();
      const bubble = page.getByRole('tooltip');
      strays.push(...(await bubbleStrays(bubble)).map((side) => `bubble ${index} ${side}`));
      await bubble.click();
      await bubble.waitFor({ state: 'detached', timeout: 1000 });
    }
    expect(strays).toEqual([]);
    await close();
  });
});

/** A new player's screens: the language choice, then the name form with a name long enough for Continue. */
const firstStartScreens = [
  ['language choice', async () => {}],
  [
    'registration',
    async (page: Page) => {
      // Registration comes after the language choice, so this step starts from the first screen
      // and leaves it in English. Continue is looked for only after the name is typed and 1.1 s
      // have run on the page's clock.
      await pressable(page, /English/).click();
      await page.locator('input').fill(longName);
      await page.clock.runFor(1100);
      await pressable(page, 'Continue').waitFor({ timeout: 2000 });
    },
  ],
] as const;

describe('the first start', () => {
  const firstStartCases = firstStartScreens.flatMap(([screen, open]) => phones.map(([phone, width, height]) => [screen, phone, width, height, open] as const));

  test.each(firstStartCases)('the %s at %s fits and every control takes a finger', async (_screen, _phone, width, height, open) => {
    // No profile is passed, so the game starts as for a new player and shows the language choice.
    const { page, context } = await openPhone(game.browser, { width, height });
    // The clock has to be in place before the page loads, so that the timers armed at start-up
    // follow it too.
    await page.clock.install();
    await page.goto(game.server.url);
    await page.getByText('Select your language').waitFor({ timeout: 5000 });
    await open(page);
    expect(await overflowing(page)).toEqual([]);
    expect(await smallTargets(page)).toEqual([]);
    await context.close();
  });

  test('Continue is an outline on the page, with no fill of its own', async () => {
    const { page, context } = await openPhone(game.browser);
    await page.clock.install();
    await page.goto(game.server.url);
    await page.getByText('Select your language').waitFor({ timeout: 5000 });
    // Reuses the opener of the second row, registration; reordering firstStartScreens would send
    // this test to the wrong screen.
    await firstStartScreens[1][1](page);
    const look = await pressable(page, 'Continue').evaluate((button) => {
      const style = getComputedStyle(button);
      return { fill: style.backgroundColor, outline: style.borderTopStyle };
    });
    // The computed style reports a transparent background as black with zero alpha. The top border
    // stands for the whole outline.
    expect(look).toEqual({ fill: 'rgba(0, 0, 0, 0)', outline: 'solid' });
    await context.close();
  });
});

/** The bottom edge of a list with its content hidden, so that only what the list itself paints is in the picture. */
async function bottomEdgeOf(page: Page, list: Locator): Promise<Buffer> {
  // The picture is the lowest 12 px of the list's box: a list at y 100 that is 400 px high is
  // clipped from 488 to 500. Animations are disabled so that two pictures do not differ merely by
  // the moment they were taken.
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  return page.screenshot({ clip: { x: box.x, y: box.y + box.height - 12, width: box.width, height: 12 }, animations: 'disabled' });
}

describe('a list that scrolls shows it', () => {
  test.each([
    ['stats', '.stats__table'],
    ['privacy', '.privacy__body'],
    ['achievements', '.ach-list'],
  ] as const)('%s at 360x640: a light edge at the bottom while more is below, none at the end', async (screen, selector) => {
    const { page, close } = await openAt(360, 640, profiles.busy);
    await wayTo(screen)(page);
    const list = page.locator(selector);
    // The rows have to be there before the height is measured, or the list could look too short to
    // scroll.
    await runUntilShown(page, list.locator(':scope > *').last());
    // A precondition of the comparison: if the list did not overflow, nothing would lie below and
    // there would be no edge to look for.
    expect(await list.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
    // Hidden visibility keeps the space of each row, so the list still scrolls as far as before;
    // removing the rows from the layout would collapse it.
    await list.evaluate((element) => element.querySelectorAll(':scope > *').forEach((row) => ((row as HTMLElement).style.visibility = 'hidden')));
    const moreBelow = await bottomEdgeOf(page, list);
    await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
    const atTheEnd = await bottomEdgeOf(page, list);
    // With the rows invisible, moving text cannot explain a difference, so the two pictures differ
    // only by what is painted at the edge.
    expect(moreBelow.equals(atTheEnd)).toBe(false);
    await close();
  });
});

describe('full screen', () => {
  test('a touch asks for it, and the touch after the player left it asks again', async () => {
    const { page, close } = await openAt(390, 844, profiles.player);
    const fullscreen = () => page.evaluate(() => document.fullscreenElement !== null);
    // the rule comes in its own chunk right after the first frame
    await page.clock.runFor(1000);
    // A real tap is needed because browsers grant full screen only in answer to a user's gesture.
    // The coins are just a spot to touch.
    await page.locator('.menu-strip__coins').tap();
    // Entering and leaving full screen finish some time after the call, so the state is polled in
    // real time.
    await expect.poll(fullscreen, { timeout: 2000 }).toBe(true);
    // Stands in for the player leaving full screen; the next tap must bring it back.
    await page.evaluate(() => document.exitFullscreen());
    await expect.poll(fullscreen, { timeout: 2000 }).toBe(false);
    await page.locator('.menu-strip__coins').tap();
    await expect.poll(fullscreen, { timeout: 2000 }).toBe(true);
    await close();
  });
});

describe('a turned phone', () => {
  test('covers the game with the turn-back picture, which an upright page never asks for', async () => {
    const turned = await openPhone(game.browser, { width: 844, height: 390, profile: profiles.player });
    const upright = await openPhone(game.browser, { width: 390, height: 844, profile: profiles.player });
    // The listeners are attached before either page loads, so no early fetch is missed. Index 0
    // belongs to the turned phone and index 1 to the upright one.
    const pictureFetches = [turned, upright].map(({ page }) => {
      const fetched: string[] = [];
      page.on('request', (request) => /rotate-phone-.*\.svg$/.test(request.url()) && fetched.push(request.url()));
      return fetched;
    });
    for (const { page } of [turned, upright]) {
      await page.goto(game.server.url);
      await page.locator('.menu').waitFor();
    }
    const hint = turned.page.locator('.rotate-hint');
    expect(await hint.boundingBox()).toEqual({ x: 0, y: 0, width: 844, height: 390 });
    await expect.poll(() => pictureFetches[0].length).toBe(1);
    // The picture is the background of a pseudo-element, which no locator can reach, so its
    // computed style is read instead.
    expect(await hint.evaluate((element) => getComputedStyle(element, '::before').backgroundImage)).toMatch(/rotate-phone-.*\.svg/);
    expect(await upright.page.locator('.rotate-hint').isVisible()).toBe(false);
    // Read after the turned page has fetched its picture, when the upright page has finished
    // loading its menu as well.
    expect(pictureFetches[1]).toEqual([]);
    for (const phone of [turned, upright]) {
      expect(phone.problems).toEqual([]);
      await phone.context.close();
    }
  });
});
