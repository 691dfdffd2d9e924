/*
 * Measures how busy the main thread is while nobody touches the page. The game is moved from
 * screen to screen in one visit, and each screen gets time to settle before its window of
 * `seconds` starts. A reference needs one window, whose figure is copied to all four keys so that
 * both kinds of subject fit the same table rows.
 */
import type { Browser } from 'playwright-core';
import { busyMsPerSecond, SETTLE_MS, sleep } from './busy.ts';
import { pageDriver, type Driver } from './driver.ts';
import { leaveFarm, leaveSolo, openFarm, openMatch, openSolo, switchLowPower } from './game.ts';
import type { Subject } from './subjects.ts';
import { visit } from './visit.ts';

export interface GameIdle {
  menu: number;
  solo: number;
  farm: number;
  match: number;
}

/** Main-thread ms/s on every screen measured, in one run of the game from the menu, the duel last. */
export async function measureGameIdle(browser: Browser, game: Subject, lowPower: boolean, seconds: number): Promise<GameIdle> {
  const { context, page, cdp } = await visit(browser, game);
  const driver = pageDriver(page);
  const busy = async (): Promise<number> => {
    await sleep(SETTLE_MS);
    return busyMsPerSecond(cdp.send.bind(cdp), seconds);
  };
  const visitAndLeave = async (open: (driver: Driver) => Promise<void>, leave: (driver: Driver) => Promise<void>): Promise<number> => {
    await open(driver);
    const figure = await busy();
    await leave(driver);
    return figure;
  };
  // Switched before the first window: the setting lasts for the running game, so one switch covers
  // all four screens.
  if (lowPower) await switchLowPower(driver);
  const menu = await busy();
  const solo = await visitAndLeave(openSolo, leaveSolo);
  const farm = await visitAndLeave(openFarm, leaveFarm);
  await openMatch(driver);
  // Settling and a 6 s window take 7.5 s, well inside the match's run of about 67 s.
  const match = await busy();
  await context.close();
  return { menu, solo, farm, match };
}

/** A reference page has one screen: its one figure stands for every screen. */
export async function measureReferenceIdle(browser: Browser, reference: Subject, seconds: number): Promise<GameIdle> {
  const { context, cdp } = await visit(browser, reference);
  await sleep(SETTLE_MS);
  const figure = await busyMsPerSecond(cdp.send.bind(cdp), seconds);
  await context.close();
  return { menu: figure, solo: figure, farm: figure, match: figure };
}
