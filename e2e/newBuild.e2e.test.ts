import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { launchBrowser, openPhone, returningProfile, startServer, storedRecord, type TestServer } from './harness';
import type { Browser } from 'playwright-core';

const dist = process.env.E2E_DIST ?? 'dist';
const newVersion = (page: Page) => page.getByText('A new version is ready');
const playCard = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });

/** A copy of the built game that the test deploys a new build over, file by file. */
function deployableCopy(): { dir: string; deployWorker: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'game-'));
  cpSync(dist, dir, { recursive: true });
  return {
    dir,
    // the new worker answers which build it is; the old one stays silent
    deployWorker() {
      const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
      const answer = "self.addEventListener('message', (event) => { if (event.data === 'which build?') event.ports[0].postMessage('new'); });";
      writeFileSync(join(dir, 'sw.js'), `${worker}\n${answer}\n`);
      for (const packed of ['sw.js.br', 'sw.js.gz']) rmSync(join(dir, packed), { force: true });
    },
  };
}

/** The build of the worker in charge of the page: 'new' when it answers, else 'old'. */
const controllingBuild = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = (event) => resolve(String(event.data));
        navigator.serviceWorker.controller?.postMessage('which build?', [channel.port2]);
        setTimeout(() => resolve('old'), 500);
      }),
  );

let browser: Browser;
let server: TestServer;
let copy: ReturnType<typeof deployableCopy>;

beforeAll(async () => {
  copy = deployableCopy();
  [browser, server] = await Promise.all([launchBrowser(), startServer('true', copy.dir)]);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  rmSync(copy.dir, { recursive: true, force: true });
});

describe('a new build deployed during a first visit', () => {
  test('a screen whose chunk now answers 404 leads the player into the new build within 5 s, the profile unchanged', async () => {
    const { page, context, problems } = await openPhone(browser, { profile: returningProfile({ xp: 1234, bns: 567, dailytime: Math.floor(Date.now() / 1000) }) });
    // the first page's build is gone from the server; the page it reloads into is the new one, whose files are there
    // each load of the page (the game's history entries are no new document)
    let documents = 0;
    page.on('domcontentloaded', () => (documents += 1));
    await page.route('**/_app/soloGroup-*.js', (route) => (documents <= 1 ? route.fulfill({ status: 404, body: 'Not Found' }) : route.continue()));
    await page.goto(server.url);
    await newVersion(page).waitFor({ timeout: 5000 });
    const before = await storedRecord(page);

    const pressed = Date.now();
    const reloaded = page.waitForEvent('domcontentloaded', { timeout: 5000 });
    await playCard(page).tap();
    await reloaded;
    await playCard(page).waitFor({ timeout: 5000 - (Date.now() - pressed) });
    console.info(`the new build's menu ${Date.now() - pressed} ms after the press`);
    expect((await storedRecord(page))?.fields).toEqual(before?.fields);
    await playCard(page).tap();
    await page.locator('.hole').waitFor({ timeout: 4000 });
    expect(problems.filter((problem) => !problem.includes('404'))).toEqual([]);
    await context.close();
  });
});

describe('a new build deployed while an installed game is open', () => {
  test('is told on the menu, taken by the next start while the first tab still plays, and by the first tab on Reload', async () => {
    const { page, context, problems } = await openPhone(browser, { profile: returningProfile() });
    await page.goto(server.url);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // a request cut off by a reload keeps the worker busy in Chromium, and a busy worker hands over to no new one
    await page.waitForLoadState('networkidle');
    await page.reload();
    await playCard(page).waitFor({ timeout: 5000 });
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => ((window as unknown as { stillTheSamePage: boolean }).stillTheSamePage = true));

    copy.deployWorker();
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((registration) => registration?.update()));
    await newVersion(page).waitFor({ timeout: 5000 });

    const second = await context.newPage();
    await second.goto(server.url);
    await expect.poll(() => controllingBuild(second), { timeout: 5000 }).toBe('new');
    // the first tab goes on with the code it started with until the player reloads it
    expect(await page.evaluate(() => (window as unknown as { stillTheSamePage?: boolean }).stillTheSamePage)).toBe(true);
    await second.close();

    await page.getByRole('button', { name: 'Reload' }).tap();
    await expect.poll(() => page.evaluate(() => (window as unknown as { stillTheSamePage?: boolean }).stillTheSamePage ?? false), { timeout: 5000 }).toBe(false);
    await playCard(page).waitFor({ timeout: 5000 });
    expect(await controllingBuild(page)).toBe('new');
    expect(await newVersion(page).count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });
});
