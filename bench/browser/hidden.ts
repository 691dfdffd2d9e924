/*
 * Measures how busy the main thread stays once another tab covers the page. Each figure comes from
 * one cover and uncover of the same background tab, so the next screen is opened while the page is
 * visible again. The game goes through menu, solo and match in a single run; a reference page is
 * sampled once.
 */
import type { Browser } from 'playwright-core';
import { openBackgroundTab, type BackgroundTab } from './backgroundTab.ts';
import { busyMsPerSecond, SETTLE_MS, sleep } from './busy.ts';
import { leaveSolo, openMatch, openSolo } from './game.ts';
import type { Subject } from './subjects.ts';

export interface GameHidden {
  menu: number;
  solo: number;
  match: number;
}

/** Main-thread ms/s while another tab covers this one, after the page has settled in the background. */
async function hiddenBusy(tab: BackgroundTab, seconds: number): Promise<number> {
  // Lets the screen just opened finish loading before it is covered, so that work does not spill
  // into the window.
  await sleep(SETTLE_MS);
  await tab.cover();
  await sleep(SETTLE_MS);
  const figure = await busyMsPerSecond(tab.send, seconds);
  await tab.uncover();
  return figure;
}

export async function measureGameHidden(browser: Browser, game: Subject, seconds: number): Promise<GameHidden> {
  const tab = await openBackgroundTab(browser, game.url, game.profile);
  await tab.waitFor(game.firstScreen);
  const menu = await hiddenBusy(tab, seconds);
  await openSolo(tab);
  const solo = await hiddenBusy(tab, seconds);
  await leaveSolo(tab);
  // The match comes last, as nothing has to be opened after it. Settling twice and a 6 s window
  // take about 9 s, well within its length.
  await openMatch(tab);
  const match = await hiddenBusy(tab, seconds);
  await tab.close();
  return { menu, solo, match };
}

export async function measureReferenceHidden(browser: Browser, reference: Subject, seconds: number): Promise<number> {
  const tab = await openBackgroundTab(browser, reference.url);
  await tab.waitFor(reference.firstScreen);
  const figure = await hiddenBusy(tab, seconds);
  await tab.close();
  return figure;
}
