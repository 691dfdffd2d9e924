import { returningProfile } from '../../e2e/harness.ts';
import type { Driver } from './driver.ts';

/** A returning player who can open every screen measured: the duel needs 5000 hamsters, and the farm is the full 10 x 10. */
export const benchProfile = returningProfile({ bns: 5000, fbeds: 10 });

export const MENU = '.menu';
export const HAMSTER = '.hole__target';
const FARM = '.farm-tile';
const MATCH = '.pvp-match__countdown';
const BACK = '.back-button button';
const card = (caption: string): string => `.menu-card__press[aria-label="${caption}"]`;

/** Presses, waits for the next screen, and closes the house ad a loading screen may have brought, as a player would. */
async function through(driver: Driver, selector: string, next: string): Promise<void> {
  await driver.press(selector);
  await driver.waitFor(next);
  if (await driver.has('.house-ad__close')) await driver.press('.house-ad__close');
}

export const PLAY_CARD = card('Play');

export const openSolo = (driver: Driver): Promise<void> => through(driver, PLAY_CARD, HAMSTER);
export const leaveSolo = (driver: Driver): Promise<void> => through(driver, '[aria-label="Menu"]', MENU);
export const openFarm = (driver: Driver): Promise<void> => through(driver, card('Farm'), FARM);
export const leaveFarm = (driver: Driver): Promise<void> => through(driver, BACK, MENU);
/** The search lasts 3 to 17 seconds; the match then runs for about 67. */
export const openMatch = (driver: Driver): Promise<void> => through(driver, card('PvP'), MATCH);

/** Low-power mode is a setting of the running game: it lasts until the next start. */
export async function switchLowPower(driver: Driver): Promise<void> {
  await through(driver, card('Settings'), '.settings__switch');
  await driver.press('.settings__switch', 'Low Power Mode');
  await through(driver, BACK, MENU);
}
