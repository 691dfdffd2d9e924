import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { BROWSER_ARGS, closeAdIfShown, findChromium, returningProfile, seedProfile, startServer, type TestServer } from './harness';

// Playwright's own launch runs without the sandbox too, which a root user needs.
// The phone ends the browser a moment after the player's last taps: every tap the game made must be on the device.
const TAPS = 20;
const RUNS = 3;
/** Longer than the 250 ms lock, so the next tap counts. */
const AFTER_LOCK_MS = 350;
const KILL_AFTER_MS = 1000;

interface RunningBrowser {
  process: ChildProcess;
  browser: Browser;
}

/** Chromium in a process group of its own, on a profile folder that outlives it, driven over its debugging port. */
async function startBrowser(profileDir: string): Promise<RunningBrowser> {
  const child = spawn(findChromium(), [...BROWSER_ARGS, '--no-sandbox', '--headless=new', '--remote-debugging-port=0', `--user-data-dir=${profileDir}`, 'about:blank'], {
    detached: true,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  const endpoint = await new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
      if (found) resolve(found[1]);
    });
    child.once('exit', () => reject(new Error(`Chromium ended before it listened: ${seen}`)));
  });
  return { process: child, browser: await chromium.connectOverCDP(endpoint) };
}

/** The whole browser, every process of it, ended at once, as a phone ends it: nothing gets to flush. */
async function killBrowser(running: RunningBrowser): Promise<void> {
  const ended = new Promise((resolve) => running.process.once('exit', resolve));
  if (running.process.pid) process.kill(-running.process.pid, 'SIGKILL');
  await ended;
}

async function openGame(running: RunningBrowser, url: string): Promise<Page> {
  const context = running.browser.contexts()[0];
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 10_000 });
  return page;
}

const menuCoins = async (page: Page): Promise<number> => Number((await page.locator('.menu-strip__coin-figure').innerText()).replace(/\D/g, ''));

let server: TestServer;
beforeAll(async () => {
  // with the remote switch off no interstitial comes between the screens
  server = await startServer('false');
});
afterAll(() => server?.close());

describe('a browser killed a second after the last tap', () => {
  test(`keeps every one of ${TAPS} taps, in each of ${RUNS} runs`, { timeout: 180_000 }, async () => {
    const lost: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const profileDir = await mkdtemp(join(tmpdir(), 'killed-browser-'));
      try {
        const first = await startBrowser(profileDir);
        const context = first.browser.contexts()[0];
        await seedProfile(context, returningProfile({ xp: 0 }));
        // every draw in the middle of its range: a tap never arms its rare extra coins, so the count is exact
        await context.addInitScript(() => (Math.random = () => 0.5));
        const page = await openGame(first, server.url);
        await page.getByRole('button', { name: 'Play', exact: true }).click();
        await page.locator('.hole').waitFor({ timeout: 4000 });
        await closeAdIfShown(page);
        for (let tap = 0; tap < TAPS; tap++) {
          await page.getByRole('button', { name: 'Hamster' }).click();
          await page.waitForTimeout(AFTER_LOCK_MS);
        }
        expect(await page.locator('.solo__coins').innerText()).toBe(` ${TAPS}`);
        await page.waitForTimeout(KILL_AFTER_MS);
        await killBrowser(first);

        const second = await startBrowser(profileDir);
        const coins = await menuCoins(await openGame(second, server.url));
        await second.browser.close();
        await killBrowser(second);
        lost.push(TAPS - coins);
      } finally {
        await rm(profileDir, { recursive: true, force: true });
      }
    }
    console.info(`taps lost per run, killed ${KILL_AFTER_MS} ms after the last of ${TAPS}: ${lost.join(', ')}`);
    expect(lost).toEqual(Array(RUNS).fill(0));
  });
});
