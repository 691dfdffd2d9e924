/*
 * Drives the game in a phone browser through its first start, its menu, its layout at two screen
 * sizes and its first sounds. The tests share one browser, but each run gets its own server from
 * withServer and its own context from openPhone, so stored profiles do not mix. Clock control and
 * init scripts go in before the page is loaded, then a wait for known text shows that the screen
 * is ready to be measured. Page errors gather in problems, which is compared with an empty list at
 * the end so that it covers the whole run.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { launchBrowser, openPhone, returningProfile, runWithServer, startServer, storedEntry, type TestServer } from './harness';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // If the launch failed, browser is still undefined; the optional call keeps a second error from
  // hiding the first. Closing the browser also ends contexts that a failed test left open.
  await browser?.close();
});

/** A server of the test's own, so moving its clock touches no other test. */
async function withServer(status: string | null, run: (server: TestServer) => Promise<void>): Promise<void> {
  // Started outside the try: when the start itself fails there is no server to close.
  const server = await startServer(status);
  try {
    await run(server);
  } finally {
    // Runs after a failed expectation too, so no server outlives its test.
    await server.close();
  }
}

const countdown = (page: Page): Promise<string> => page.getByRole('timer').innerText();

/**
 * Returns right after the last tap without waiting for the menu, so callers must wait for a text
 * of the next screen themselves. The language is a pattern because the button's name may hold more
 * than the word.
 */
async function register(page: Page, language: RegExp, name: string, continueLabel: string): Promise<void> {
  await page.getByText('Select your language').waitFor();
  await page.getByRole('button', { name: language }).tap();
  await page.locator('input').fill(name);
  // Continue appears at the next rebuild, within about a second
  await page.getByRole('button', { name: continueLabel }).tap({ timeout: 2500 });
}

describe('the first start', () => {
  test('a new player picks English, registers and claims the first bonus three hours later', async () => {
    await withServer('true', async (server) => {
      const { page, context, problems } = await openPhone(browser);
      // Must come before goto, so that the page's dates and timers come from the controlled clock
      // from its first script on.
      await page.clock.install();
      await page.goto(server.url);
      await register(page, /English/, 'Hammy', 'Continue');

      await page.getByText('Activity Bonus! #1').waitFor({ timeout: 3000 });
      // Accepts the first ten seconds of a three-hour countdown, 03:00:00 or 02:59:50 to 02:59:59,
      // because time passes between the registration and the reading.
      await expect.poll(() => countdown(page), { timeout: 4000 }).toMatch(/^(03:00:00|02:59:5\d)$/);
      expect(await page.locator('.menu-strip__name').innerText()).toBe('Hammy');
      expect(await page.locator('.menu-strip__coin-figure').innerText()).toBe(' 0');
      expect(await storedEntry(page, 'player_name')).toBe('"Hammy"');

      // the game sees the server's clock move once a second refresh confirms the first, within a minute
      server.shiftSeconds(10800);
      // The shift of 10800 seconds is 3 x 3600, exactly the countdown's three hours, so the bonus
      // falls due once the page has taken over the server's new time.
      await runWithServer(page, server, 60);
      await page.getByText('Bonus is ready!').waitFor({ timeout: 3000 });
      await page.getByRole('button', { name: 'Get' }).tap();
      const message = page.locator('.snack');
      await message.waitFor({ timeout: 2000 });
      expect(await message.innerText()).toBe('Success!\n🥕 +15\n🌱 +1\n💰 +500');
      // Waits for the figure instead of reading it at once, since it may change later than the
      // message appears.
      await page.locator('.menu-strip__coin-figure', { hasText: '500' }).waitFor({ timeout: 1500 });
      expect(await storedEntry(page, 'dailycombo')).toBe('1');
      await page.getByText('Activity Bonus! #2').waitFor({ timeout: 1500 });
      await expect.poll(() => countdown(page), { timeout: 4000 }).toMatch(/^(03:00:00|02:59:5\d)$/);

      expect(problems).toEqual([]);
      await context.close();
    });
  });

  test('a Russian start shows the Russian lines, and a reload keeps the profile and the language', async () => {
    await withServer('true', async (server) => {
      const { page, context, problems } = await openPhone(browser);
      await page.goto(server.url);
      // Markup, Cyrillic and an emoji in one name: it has to come back character for character,
      // both now and after the reload.
      const name = '<b>Зоя</b> 🐹';
      await register(page, /Русский/, name, 'Продолжить');

      await page.getByText('Бонус за активность! №1').waitFor({ timeout: 3000 });
      await page.getByRole('button', { name: 'Играть' }).waitFor();
      expect(await page.locator('.menu-strip__name').innerText()).toBe(name);
      // A name inserted as HTML would create a b element here; a count of zero shows that the tags
      // stayed plain text.
      expect(await page.locator('.menu-strip b').count()).toBe(0);

      // No second registration follows, so the menu text below can appear only if the stored
      // profile was found.
      await page.reload();
      await page.getByText('Бонус за активность! №1').waitFor({ timeout: 3000 });
      expect(await page.locator('.menu-strip__name').innerText()).toBe(name);
      expect(await storedEntry(page, 'locale')).toBe('1');

      expect(problems).toEqual([]);
      await context.close();
    });
  });

  test.each([
    ['says "false"', 'false'],
    ['is missing', null],
  ])('while the status file %s the language buttons do nothing and the logo is hidden', async (_case, status) => {
    await withServer(status, async (server) => {
      const { page, context } = await openPhone(browser, { clock: true });
      await page.goto(server.url);
      await page.getByText('Select your language').waitFor();
      await page.getByRole('button', { name: /English/ }).tap();
      await page.getByRole('button', { name: /Русский/ }).tap();
      // Longer than the rebuild of about a second, so a tap that had been accepted would show by
      // now. Without this run the checks below would pass too early.
      await page.clock.runFor(1500);
      expect(await page.getByText('Select your language').isVisible()).toBe(true);
      expect(await page.locator('input').count()).toBe(0);
      expect(await page.locator('img.lang-select__logo').count()).toBe(0);
      await context.close();
    });
  });
});

describe('the menu', () => {
  test('it fits the smallest phone, and an info bubble opens and closes without opening its card', async () => {
    await withServer('true', async (server) => {
      const { page, context, problems } = await openPhone(browser, { width: 360, height: 640, profile: returningProfile({ xp: 1500 }), clock: true });
      await page.goto(server.url);
      await page.getByText('1.50K').waitFor({ timeout: 3000 });
      const overflow = await page.evaluate(() => document.documentElement.scrollHeight > innerHeight || document.documentElement.scrollWidth > innerWidth);
      expect(overflow).toBe(false);
      const bottom = await page.getByRole('button', { name: 'Settings' }).boundingBox();
      // A missing button gives a null box, and null fails this comparison, so the check cannot
      // pass by accident.
      expect(bottom && bottom.y + bottom.height).toBeLessThanOrEqual(640);

      await page.getByRole('button', { name: 'More info' }).first().tap();
      const bubble = page.getByRole('tooltip');
      expect(await bubble.innerText()).toBe('Start collecting valuables and bonuses in single-player mode');
      const box = await bubble.boundingBox();
      expect(box && box.x >= 0 && box.x + box.width <= 360).toBe(true);
      const market = await page.getByRole('button', { name: 'Market' }).boundingBox();
      if (!market) throw new Error('no Market card');
      // Taps a bare point, so whatever lies on top there receives it. A locator's tap would first
      // wait for the card itself to be reachable.
      await page.touchscreen.tap(market.x + market.width / 2, market.y + market.height / 2);
      await bubble.waitFor({ state: 'detached', timeout: 1000 });
      // Gives a card that did take the tap time to open its screen; the bonus title would then be
      // gone.
      await page.clock.runFor(1300);
      expect(await page.getByText('Activity Bonus! #1').isVisible()).toBe(true);

      expect(problems).toEqual([]);
      await context.close();
    });
  });

  test('the wallet icon opens the wallet only while the status file allows it', async () => {
    for (const [status, opens] of [
      ['true', true],
      ['false', false],
    ] as const) {
      await withServer(status, async (server) => {
        const { page, context } = await openPhone(browser, { profile: returningProfile(), clock: true });
        await page.goto(server.url);
        await page.getByText('Activity Bonus! #1').waitFor({ timeout: 3000 });
        // the status file is in once its request has settled
        await page.waitForLoadState('networkidle');
        // force: while the switch is off the icon is marked disabled, and the tap must still reach it
        await page.getByRole('button', { name: 'Wallet' }).tap({ force: true });
        // the wallet opens without a rebuild of its own: the next tick draws it
        await page.clock.runFor(1500);
        // The bonus title belongs to the menu: with "true" the wallet has replaced it, with
        // "false" it is still there.
        expect(await page.getByText('Activity Bonus! #1').isVisible()).toBe(!opens);
        await context.close();
      });
    }
  });
});

/** Elements drawn past the page's edges, and boxes whose text is wider than they are (the nickname ellipsizes on purpose). */
const overflowing = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    // An empty result also comes from a page without matching elements, so callers wait for a
    // known element first.
    const bad: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('.page__content *'))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const name = `${element.tagName.toLowerCase()}.${element.getAttribute('class') ?? ''} "${element.textContent?.slice(0, 24) ?? ''}"`;
      // Half a pixel is allowed for fractional layout: on a 360 px screen a right edge at 360.4
      // passes and one at 360.6 is reported.
      if (box.left < -0.5 || box.top < -0.5 || box.right > innerWidth + 0.5 || box.bottom > innerHeight + 0.5) bad.push(`outside: ${name}`);
      // Only an element with a non-blank text node of its own is tested for cut text, so a wrapper
      // is not reported for its children's words.
      const ownText = Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
      if (ownText && !element.classList.contains('menu-strip__name') && element.clientWidth > 0 && element.scrollWidth > element.clientWidth + 1) bad.push(`cut: ${name}`);
    }
    return bad;
  });

/** The title's closing line break leaves an empty line: the block is two lines of its text tall. */
const titleLines = (page: Page): Promise<number> =>
  page.locator('.lang-select__title').evaluate((title) => {
    // The shallow clone copies the class but no children, so with one letter in it the probe
    // measures a single line in the title's own style. A title 80 px tall over a probe of 40 px
    // gives 2.
    const probe = title.cloneNode() as HTMLElement;
    probe.textContent = 'X';
    title.after(probe);
    const lines = title.getBoundingClientRect().height / probe.getBoundingClientRect().height;
    // Taken out before returning, so the layout checks that follow do not measure it.
    probe.remove();
    return Math.round(lines);
  });

describe('layout', () => {
  test.each([
    [360, 640, 'English', 'Continue', 'Activity Bonus! #1'],
    [360, 640, 'Русский', 'Продолжить', 'Бонус за активность! №1'],
    [430, 932, 'English', 'Continue', 'Activity Bonus! #1'],
    [430, 932, 'Русский', 'Продолжить', 'Бонус за активность! №1'],
  ])('at %ix%i in %s the language choice, the registration and the menu fit', async (width, height, language, continueLabel, bonusTitle) => {
    await withServer('true', async (server) => {
      const { page, context, problems } = await openPhone(browser, { width, height });
      await page.goto(server.url);
      // The logo stays hidden until the status file allows play, so waiting for it means the full
      // screen is measured.
      await page.locator('img.lang-select__logo').waitFor();
      expect(await titleLines(page)).toBe(2);
      expect(await overflowing(page)).toEqual([]);

      await page.getByRole('button', { name: new RegExp(language) }).tap();
      await page.locator('input').fill('Hammy the Magnificent');
      const continueButton = page.getByRole('button', { name: continueLabel });
      await continueButton.waitFor({ timeout: 2500 });
      expect(await overflowing(page)).toEqual([]);

      await continueButton.tap();
      await page.getByText(bonusTitle).waitFor({ timeout: 3000 });
      // Holds the last measurement until the countdown shows real hours, 03 or 02, and so has its
      // final width.
      await page
        .getByRole('timer')
        .filter({ hasText: /^0[23]:/ })
        .waitFor({ timeout: 4000 });
      expect(await overflowing(page)).toEqual([]);

      expect(problems).toEqual([]);
      await context.close();
    });
  });
});

/**
 * Looked up while the tests are being collected, so the build must exist before this file loads;
 * otherwise the sound test is skipped.
 */
const soundFiles = join(process.env.E2E_DIST ?? 'dist', 'assets/sounds/btn.mp3');

/** Which sounds have started since the page opened: effects from the audio library's own bookkeeping, music from the media elements. */
const startedSounds = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    type Howl = { _src: string | string[]; _sounds: { _playStart: number }[]; playing(): boolean };
    const howls = (window as unknown as { Howler?: { _howls: Howl[] } }).Howler?._howls ?? [];
    // playing() alone would miss a short click that ended between two polls; a start time above
    // zero still reveals it.
    const effects = howls.filter((howl) => howl.playing() || howl._sounds.some((sound) => sound._playStart > 0)).map((howl) => String(howl._src));
    const music = (window as unknown as { startedMedia?: string[] }).startedMedia ?? [];
    return [...effects, ...music].map((src) => src.split('/').pop() ?? '');
  });

/** Records every media element that really starts playing. */
const watchMedia = (): void => {
  // Runs inside the page as an init script, so it can use nothing from this module. The array is
  // shared through window, where startedSounds reads it.
  const started: string[] = [];
  (window as unknown as { startedMedia: string[] }).startedMedia = started;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    // Listens for the playing event because a call to play() can still be refused by the browser's
    // autoplay rules.
    this.addEventListener('playing', () => started.push(this.currentSrc), { once: true });
    return play.call(this);
  };
};

describe('sound', () => {
  test.skipIf(!existsSync(soundFiles))('nothing sounds before the first tap; then the click plays and the menu music starts', async () => {
    await withServer('true', async (server) => {
      const { page, context, problems } = await openPhone(browser, { profile: returningProfile() });
      // Has to be added before goto, or the page could start media through the unwrapped play.
      await context.addInitScript(watchMedia);
      await page.goto(server.url);
      await page.getByText('Activity Bonus! #1').waitFor({ timeout: 5000 });
      // left on real time: under the test's clock the click does not start playing
      await page.waitForTimeout(1500);
      expect(await startedSounds(page)).toEqual([]);

      await page.getByRole('button', { name: 'Settings' }).tap();
      // the first touch fetches the effects library and the sounds, which takes a slow machine seconds
      await expect.poll(() => startedSounds(page), { timeout: 8000 }).toEqual(expect.arrayContaining(['btn.mp3', 'menu.mp3']));
      expect(problems).toEqual([]);
      await context.close();
    });
  });
});
