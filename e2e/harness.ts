import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import type { Server } from 'node:http';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { decodeRecord, encodeRecord, type SaveRecord, type StoredFields } from '../src/profile/record.ts';
import { SAVE_DATABASE } from '../src/platform/indexedDbStore.ts';
import { RECORD_NAME, RECORD_VERSION } from '../src/profile/storageNames.ts';
import { createNodeApp } from '../server/node/app.ts';
import { listen } from '../server/node/listen.ts';
import { paintedCoins } from './coins.ts';

export interface TestServer {
  url: string;
  /** Moves the server's clock; the game sees it through the time service. */
  shiftSeconds(seconds: number): void;
  /** The status file's body, or null for a missing file. */
  setStatus(body: string | null): void;
  close(): Promise<void>;
}

/** The real server over the built game (or another folder of pages), on a free port of the loopback. */
export async function startServer(status: string | null = 'true', distDir = process.env.E2E_DIST ?? 'dist'): Promise<TestServer> {
  let offsetMs = 0;
  let statusBody = status;
  const app = createNodeApp({ distDir, now: () => Date.now() + offsetMs, statusBody: () => statusBody });
  const { server, port } = await listen(app, 0, '127.0.0.1');
  return {
    url: `http://127.0.0.1:${port}`,
    shiftSeconds: (seconds) => {
      offsetMs += seconds * 1000;
    },
    setStatus: (body) => {
      statusBody = body;
    },
    close: () => closeServer(server),
  };
}

function closeServer(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/** What every test's Chromium runs with: no GPU, no traffic of its own, sound only after a gesture. */
export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=user-gesture-required',
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: BROWSER_ARGS });
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** Console errors, warnings and uncaught exceptions seen so far. */
  problems: string[];
}

/**
 * A fresh touch phone of 390 x 844 whose console is watched. With `clock`, the page's timers wait
 * for the test to move time on (`page.clock.runFor`). With `fixedDraws`, every random draw falls in the
 * middle of its range: a solo tap then never arms its rare extra coins, so a count of coins is exact.
 * Without `serviceWorker`, no worker serves the pages, so a test's routes see every request.
 */
export async function openPhone(
  browser: Browser,
  options: { width?: number; height?: number; profile?: Record<string, number | string | string[]>; clock?: boolean; fixedDraws?: boolean; serviceWorker?: boolean } = {},
): Promise<Phone> {
  const serviceWorker = options.serviceWorker ?? true;
  const context = await browser.newContext({
    viewport: { width: options.width ?? 390, height: options.height ?? 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: serviceWorker ? 'allow' : 'block',
  });
  if (options.profile) await seedProfile(context, options.profile);
  if (options.fixedDraws) await context.addInitScript(() => (Math.random = () => 0.5));
  const page = await context.newPage();
  if (options.clock) await page.clock.install();
  const problems: string[] = [];
  page.on('console', (message) => {
    // a phone that blocks the worker is told so by the browser, on purpose
    if (!serviceWorker && message.text().startsWith('Service Worker registration blocked')) return;
    if (message.type() === 'error' || message.type() === 'warning') problems.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  return { context, page, problems };
}

/** Init script: `Math.random` from a fixed seed, so the stars, the opponents and every draw are the same on every run. */
export function seededRandom(seed: number): void {
  let state = seed >>> 0;
  Math.random = () => {
    // mulberry32
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

/** Profile entries as the browser store holds them: prefixed keys, numbers as text, the rest as JSON. */
export function profileEntries(values: Record<string, number | string | string[]>): string[][] {
  return Object.entries(values).map(([key, value]) => ['game.' + key, typeof value === 'number' ? String(value) : JSON.stringify(value)]);
}

/** Puts a profile into the browser store before the game starts: a save record, as the game leaves it. */
export async function seedProfile(context: BrowserContext, values: Record<string, number | string | string[]>): Promise<void> {
  await seedEntries(context, [['game.record', encodeRecord(RECORD_VERSION, 1, values)]]);
}

/** Puts raw entries into the browser store before the game starts, once per tab. */
export async function seedEntries(context: BrowserContext, entries: string[][]): Promise<void> {
  await context.addInitScript((pairs: string[][]) => {
    if (sessionStorage.getItem('seeded')) return;
    for (const [key, value] of pairs) localStorage.setItem(key, value);
    sessionStorage.setItem('seeded', '1');
  }, entries);
}

/**
 * Runs the page's installed clock and the server's together, a second at a time: the game trusts a
 * leap of the server's clock only when a second answer, taken later by the page's clock, agrees.
 */
export async function runWithServer(page: Page, server: TestServer, seconds: number): Promise<void> {
  for (let second = 0; second < seconds; second++) {
    server.shiftSeconds(1);
    await page.clock.runFor(1000);
  }
}

/** Every text of the game on the device, in localStorage and in its database, by name. */
export async function deviceTexts(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async (database) => {
    const texts: Record<string, string> = {};
    for (const key of Object.keys(localStorage)) if (key.startsWith('game.')) texts[key] = localStorage.getItem(key) ?? '';
    if (!(await indexedDB.databases()).some((known) => known.name === database.name)) return texts;
    const opened = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open(database.name, database.version);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const store = opened.transaction(database.store).objectStore(database.store);
    const [keys, values] = await Promise.all([store.getAllKeys(), store.getAll()].map((asked) => new Promise<unknown[]>((resolve) => (asked.onsuccess = () => resolve(asked.result)))));
    keys.forEach((key, index) => (texts[String(key)] = String(values[index])));
    opened.close();
    return texts;
  }, SAVE_DATABASE);
}

/** The live save record on the device, decoded; null when there is none or it is damaged. */
export async function storedRecord(page: Page): Promise<SaveRecord | null> {
  const text = (await deviceTexts(page))[RECORD_NAME];
  return text === undefined ? null : decodeRecord(text);
}

/** A profile entry as the live record holds it, in the text of the old separate entries (numbers as decimal text, the rest as JSON). */
export async function storedEntry(page: Page, key: string): Promise<string | null> {
  const value = (await storedRecord(page))?.fields[key];
  if (value === undefined) return null;
  return typeof value === 'number' ? String(value) : JSON.stringify(value);
}

/** Changes entries of the live record from outside the game, as a newer record written elsewhere would. */
export async function changeStoredEntries(page: Page, changes: StoredFields): Promise<void> {
  const record = await storedRecord(page);
  if (!record) throw new Error('no record to change');
  const text = encodeRecord(record.version, (record.counter ?? 0) + 1, { ...(record.fields as StoredFields), ...changes });
  await putDeviceText(page, RECORD_NAME, text);
}

/** Writes a text into the game's database from outside the game, as another tab or a damaged disk would. */
export async function putDeviceText(page: Page, name: string, text: string): Promise<void> {
  await page.evaluate(
    ({ database, entry }) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open(database.name, database.version);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const transaction = opening.result.transaction(database.store, 'readwrite');
          transaction.objectStore(database.store).put(entry.text, entry.name);
          transaction.oncomplete = () => {
            opening.result.close();
            resolve();
          };
          transaction.onabort = () => reject(transaction.error);
        };
      }),
    { database: SAVE_DATABASE, entry: { name, text } },
  );
}

/** A complete profile of a returning player, with whatever overrides a test needs. */
export function returningProfile(overrides: Record<string, number | string | string[]> = {}): Record<string, number | string | string[]> {
  const skins = ['d', 'p', 'c', 'l', 's', 'x', 'e', 'rich', 'ludik', 'cop', 'cook', 'star', 'tovrin', 'mine', 'samp', 'fall'];
  return {
    account_created: 1,
    carrot: 5,
    xp: 0,
    bns: 0,
    fbeds: 1,
    fsprinkler: 0,
    fseeds: 0,
    fnfert: 0,
    fcfert: 0,
    finsect: 0,
    fstatus: 0,
    fwater: 0,
    fplanttime: 0,
    fwatertime: 0,
    dailycombo: 0,
    dailytime: 0,
    afktap: 0,
    activatedPromos: [],
    ...Object.fromEntries(skins.map((code) => [`bestiary_btn${code}`, 0])),
    ach_bns: 0,
    win_amount: 0,
    lose_amount: 0,
    gg_amount: 0,
    battles_amount: 0,
    rating_amount: 0,
    music: 1,
    locale: 0,
    player_name: 'Tester',
    stopped_duel: [],
    ...overrides,
  };
}

export interface TestGame {
  browser: Browser;
  server: TestServer;
}

/** One browser and one server for a test file, started before its tests and closed after them. */
export function useBrowserAndServer(status: string | null = 'true'): TestGame {
  const game = {} as TestGame;
  beforeAll(async () => {
    [game.browser, game.server] = await Promise.all([launchBrowser(), startServer(status)]);
  });
  afterAll(async () => {
    await game.browser?.close();
    await game.server?.close();
  });
  return game;
}

/** The menu of the game at `url`, once its first card can be pressed. */
export async function openMenu(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 5000 });
}

/** A loading screen may bring a house ad; a player closes it (its button is named in the player's language). */
export async function closeAdIfShown(page: Page): Promise<void> {
  // the close button is named in the player's language
  const close = page.locator('.house-ad__close');
  if (await close.isVisible()) await close.tap();
  await page.locator('.house-ad').waitFor({ state: 'detached', timeout: 1000 });
}

/** Headless pages are always visible: the page's visibility is set the way the browser reports it. */
export async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (isHidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * The device sleeps: the page is hidden, its wall clock and the server's move on by `seconds`, its
 * monotonic clock stands still, as on many phones; then the page shows again.
 */
export async function sleepDevice(page: Page, server: TestServer, seconds: number): Promise<void> {
  await setHidden(page, true);
  const wallMs = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(wallMs + seconds * 1000);
  server.shiftSeconds(seconds);
  await setHidden(page, false);
}

/** Stops a clocked page's time a moment ahead of where it stands: from then on it moves only by `page.clock.runFor`. */
export async function holdClock(page: Page): Promise<void> {
  // the page's time goes on while the request travels, and it cannot be paused in its past: a busy
  // machine gets a wider margin
  for (let aheadMs = 100; ; aheadMs *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + aheadMs);
      return;
    } catch (error) {
      if (aheadMs >= 1600) throw error;
    }
  }
}

/** The card's press and the second on the loading screen, on a page whose clock the test moves. */
export const THROUGH_LOADING_MS = 1100;

/**
 * The solo game, reached from the menu's Play card. The second of loading runs in real time even on a
 * clocked page: the house ad it may bring comes over the network within that second.
 */
export async function openSoloGame(page: Page, url: string): Promise<void> {
  await openMenu(page, url);
  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  await page.locator('.hole').waitFor({ timeout: 4000 });
  await closeAdIfShown(page);
}

/** The pop-up's band while it shows the coin a tap set rising. */
export const RISING_COIN = '.points-popup__band[data-rising]';

/** How many coins the pop-up's band shows while it is marked as rising, as painted on the screen: the tap's coin is the only one. */
export async function risingCoins(page: Page): Promise<number> {
  // the coin fades in from transparent, so a look just after the tap may find it too faint: look again for a while
  for (let look = 0; look < 10; look++) {
    if ((await page.locator(RISING_COIN).count()) === 0) return 0;
    const coins = await paintedCoins(page);
    if (coins.length > 0) return coins.length;
    await page.waitForTimeout(30);
  }
  return 0;
}

/** The coin a tap set rising, once it is. */
export async function risingCoin(page: Page, timeout: number): Promise<Locator> {
  const coin = page.locator(RISING_COIN);
  await coin.waitFor({ timeout });
  return coin;
}
