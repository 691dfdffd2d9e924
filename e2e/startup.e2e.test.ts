import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as icons from '@mdi/js';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { staticImportsOf } from '../scripts/startupBytes.ts';
import { openPhone, returningProfile, useBrowserAndServer, type Phone } from './harness';

const dist = process.env.E2E_DIST ?? 'dist';
const indexHtml = readFileSync(join(dist, 'index.html'), 'utf8');

/** What index.html itself names under /_app/: the start-up chunk, its CSS and the preloaded fonts. */
const namedByPage = [...indexHtml.matchAll(/(?:src|href)="\/(_app\/[^"]+)"/g)].map((match) => match[1]);
const preloadedFonts = [...indexHtml.matchAll(/<link rel="preload" as="font"[^>]* href="\/(_app\/[^"]+\.woff2)"/g)].map((match) => match[1]);

/** Every other script the build made, by the name of its chunk: the lazily loaded ones. */
const lazyChunks = readdirSync(join(dist, '_app'))
  .filter((file) => file.endsWith('.js'))
  .map((file) => `_app/${file}`)
  .filter((file) => !namedByPage.includes(file));
const chunkNamed = (name: string): string => {
  const file = lazyChunks.find((chunk) => chunk.startsWith(`_app/${name}-`));
  if (!file) throw new Error(`no ${name} chunk in the build`);
  return file;
};

/** Chunks that wait for their own moment: a language nobody chose, the effects library, the nicknames, the policy, the first screen of the other kind of start, the sky's painter. */
const onDemand = ['english', 'russian', 'effects', 'opponents', 'privacyText', 'menuScreen', 'onboardingScreen', 'skyWorker'].map(chunkNamed);
/** What the idle moment after the first frame must bring: every screen group and the parts they share. */
const screenChunks = lazyChunks.filter((chunk) => !onDemand.includes(chunk));

const effects = ['whoosh', 'bump', 'crunch', 'bonus', 'btn', 'coin', 'ach', 'gg', 'win', 'lose', 'almost'].map((name) => `assets/sounds/${name}.mp3`);
const music = ['menu', 'game', 'pvp'].map((name) => `assets/sounds/${name}.mp3`);
const houseAd = 'assets/images/house_ad.png';

const game = useBrowserAndServer('true');

/** Holds the page's idle callbacks until the test releases them, so "before idle" lasts as long as the test needs. */
function holdIdleCallbacks(): void {
  const held: IdleRequestCallback[] = [];
  (window as unknown as { releaseIdle: () => void }).releaseIdle = () => {
    for (const callback of held.splice(0)) callback({ didTimeout: false, timeRemaining: () => 50 });
  };
  window.requestIdleCallback = (callback) => held.push(callback);
}

/** A phone whose page requests are listed by path, without the leading slash. */
async function watchedPhone(profile?: Record<string, number | string | string[]>): Promise<Phone & { requested: string[] }> {
  const phone = await openPhone(game.browser, { profile });
  await phone.context.addInitScript(holdIdleCallbacks);
  const requested: string[] = [];
  phone.page.on('request', (request) => requested.push(new URL(request.url()).pathname.slice(1)));
  return { ...phone, requested };
}

const releaseIdle = (page: Page): Promise<void> => page.evaluate(() => (window as unknown as { releaseIdle: () => void }).releaseIdle());
const among = (requested: string[], files: string[]): string[] => files.filter((file) => requested.includes(file));

const chunkText = (file: string): string => readFileSync(join(dist, file), 'utf8');

/** A chunk's file and those it imports statically, which the browser fetches with it. */
function withImports(file: string): string[] {
  const imported = staticImportsOf(chunkText(file)).map((path) => join('_app', path));
  return [file, ...imported.filter((other) => lazyChunks.includes(other)).flatMap(withImports)].filter((chunk, index, all) => all.indexOf(chunk) === index);
}
const chunksOf = (name: string): string[] => withImports(chunkNamed(name));

describe('the start-up chunk', () => {
  test.each([
    ['the start-up chunk', () => [namedByPage.find((file) => file.endsWith('.js'))!], []],
    ['the menu with what it imports', () => chunksOf('menuScreen'), ['mdiAccountGroup', 'mdiCogOutline', 'mdiGestureTap', 'mdiInformationOutline', 'mdiStorefront']],
  ])('%s carries the icons of the menu, and no other', (_chunk, files, names) => {
    const code = files().map(chunkText).join('');
    const carried = Object.entries(icons).filter(([, path]) => code.includes(`"${path}"`) || code.includes(`\`${path}\``));
    expect(carried.map(([name]) => name).sort()).toEqual(names);
  });

  test('the colour generator travels with the duel screens only', () => {
    const carriers = [...namedByPage.filter((file) => file.endsWith('.js')), ...lazyChunks].filter((file) => chunkText(file).includes('hueRange'));
    expect(carriers).toEqual([chunkNamed('pvpGroup')]);
  });
});

describe('before the first frame', () => {
  test.each([
    // the glows' halos wait for the chunk after the first frame, which comes once the browser is idle
    ['a returning English player', returningProfile(), '.bonus-panel', () => [chunkNamed('english'), ...chunksOf('menuScreen')]],
    ['a returning Russian player', returningProfile({ locale: 1 }), '.bonus-panel', () => [chunkNamed('russian'), ...chunksOf('menuScreen')]],
    // the language choice's rules are shared with the name entry of the system group
    ['a new player', undefined, '.lang-select', () => chunksOf('onboardingScreen')],
  ])('%s gets the start-up files and at most the lines of the stored language and its first screen; nothing else until the browser is idle', async (_who, profile, firstScreen, firstChunks) => {
    const before = firstChunks();
    const { page, context, problems, requested } = await watchedPhone(profile);
    await page.goto(game.server.url);
    await page.locator(firstScreen).waitFor();
    // the tick has opened the menu track by now, and no gesture has come
    await page.waitForTimeout(1500);
    expect(among(requested, lazyChunks).sort()).toEqual([...before].sort());
    expect(among(requested, [...effects, ...music, houseAd])).toEqual([]);

    await releaseIdle(page);
    await expect.poll(() => among(requested, screenChunks).length, { timeout: 3000 }).toBe(screenChunks.length);
    await page.waitForTimeout(300);
    expect(among(requested, onDemand).sort()).toEqual(before.filter((chunk) => onDemand.includes(chunk)).sort());
    expect(among(requested, [...effects, ...music])).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('what waits for its moment', () => {
  test('the first gesture brings the effects library, the effects and the menu track, and nothing plays before it', async () => {
    const { page, context, requested } = await watchedPhone(returningProfile());
    await page.goto(game.server.url);
    await page.locator('.bonus-panel').waitFor();
    await releaseIdle(page);
    await page.waitForTimeout(1200);
    expect(among(requested, [chunkNamed('effects'), ...effects, ...music])).toEqual([]);

    // a tap on the coin figure, which does nothing else
    await page.locator('.menu-strip__coins').tap();
    await expect.poll(() => among(requested, [chunkNamed('effects'), ...effects, music[0]]).length, { timeout: 3000 }).toBe(effects.length + 2);
    expect(among(requested, music.slice(1))).toEqual([]);
    await context.close();
  });

  test('the house-ad picture comes with the ad rules once the browser is idle, in time for the first loading screen', async () => {
    const { page, context, requested } = await watchedPhone(returningProfile());
    await page.goto(game.server.url);
    await page.locator('.bonus-panel').waitFor();
    await page.waitForTimeout(1200);
    expect(requested).not.toContain(houseAd);

    await releaseIdle(page);
    await expect.poll(() => requested.includes(houseAd), { timeout: 3000 }).toBe(true);
    await context.close();
  });

  test('the fonts index.html preloads are exactly the Jost faces the menu draws', async () => {
    // served without its preloads, the page fetches only the faces its text asks for
    const { page, context, requested } = await watchedPhone(returningProfile());
    await page.route(`${game.server.url}/`, async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(/<link rel="preload" as="font"[^>]*>/g, '');
      await route.fulfill({ status: response.status(), contentType: 'text/html', body });
    });
    await page.goto(game.server.url);
    await page.locator('.bonus-panel').waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const drawnJost = requested.filter((path) => /\/jost-.*\.woff2$/.test(path));
    expect(preloadedFonts.length).toBeGreaterThan(0);
    expect(drawnJost.sort()).toEqual([...preloadedFonts].sort());
    await context.close();
  });
});
