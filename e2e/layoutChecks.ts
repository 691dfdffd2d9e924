import type { Browser, Locator, Page } from 'playwright-core';
import { closeAdIfShown, openPhone } from './harness';

/** The smallest tap target a finger hits reliably, in CSS px. */
export const MIN_TARGET = 44;

/** The game's menu on a phone of the given size with the clock under the test's control. */
export async function openGameAt(
  browser: Browser,
  url: string,
  options: { width: number; height: number; profile: Record<string, number | string | string[]>; shortestSearch?: boolean },
): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await openPhone(browser, options);
  // every draw at its lowest: the duel search takes its shortest time, 3 seconds
  if (options.shortestSearch) await page.addInitScript(() => (Math.random = () => 0));
  await page.clock.install();
  await page.goto(url);
  await page.locator('.menu-card').first().waitFor({ timeout: 5000 });
  return { page, close: () => context.close() };
}

/** A button by its exact name, or any name a pattern matches. */
export const pressable = (page: Page, name: RegExp | string): Locator => page.getByRole('button', { name, exact: typeof name === 'string' });

/** Presses a control, lets the game's clock run past the loading screen, and waits for what should follow. */
export async function pressAndWait(page: Page, control: Locator, arrival: Locator, runMs = 1200): Promise<void> {
  await control.click();
  await page.clock.runFor(runMs);
  await closeAdIfShown(page);
  await arrival.waitFor({ timeout: 3000 });
}

const button = (page: Page, name: string): Locator => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string): Locator => page.getByRole('heading', { name });

export type Opener = (page: Page) => Promise<void>;

const via =
  (card: string, arrival: (page: Page) => Locator, runMs?: number): Opener =>
  (page) =>
    pressAndWait(page, button(page, card), arrival(page), runMs);

/** Openers one after the other. */
export const inTurn =
  (...steps: Opener[]): Opener =>
  async (page) => {
    for (const step of steps) await step(page);
  };

/** A press found by place, not by name, so that both languages take it. */
export const byPlace =
  (selector: string, index: number, arrival: string): Opener =>
  (page) =>
    pressAndWait(page, page.locator(selector).nth(index), page.locator(arrival).first());

/** Every balance and count at the top a record may hold. */
export const largestBalances = Object.fromEntries(['xp', 'bns', 'carrot', 'fseeds', 'battles_amount', 'win_amount', 'lose_amount', 'gg_amount'].map((key) => [key, Number.MAX_SAFE_INTEGER]));

/** Runs the game's clock a tenth of a second at a time until the element shows: an answer from the network lands in between. */
export async function runUntilShown(page: Page, element: Locator, limitMs = 3000): Promise<void> {
  for (let ms = 0; ms < limitMs && !(await element.isVisible()); ms += 100) await page.clock.runFor(100);
  await element.waitFor({ timeout: 1000 });
}

/** The duel search lasts 3 to 17 seconds: the clock runs a second at a time until the match shows. */
async function openMatch(page: Page): Promise<void> {
  await button(page, 'PvP').click();
  const countdown = page.locator('.pvp-match__countdown');
  for (let second = 0; second < 19 && (await countdown.count()) === 0; second++) await page.clock.runFor(1000);
  await countdown.waitFor({ timeout: 3000 });
}

/** A match runs about 67 seconds, then the result shows (a house ad may come with it). */
async function openBattleEnd(page: Page): Promise<void> {
  await openMatch(page);
  await page.clock.runFor(70_000);
  await closeAdIfShown(page);
  await page.locator('.battle-end__title').waitFor({ timeout: 3000 });
}

/** Every screen a returning English player reaches from the menu, and the way there. */
export const screensFromMenu: readonly (readonly [string, Opener])[] = [
  ['menu', async () => {}],
  ['solo', via('Play', (page) => page.locator('.hole'))],
  ['farm', via('Farm', (page) => page.locator('.farm__field'))],
  ['market', via('Market', (page) => heading(page, 'Market'))],
  [
    'shop',
    inTurn(
      via('Market', (page) => heading(page, 'Market')),
      via('Buy', (page) => heading(page, 'Shop')),
    ),
  ],
  [
    'upgrade',
    inTurn(
      via('Market', (page) => heading(page, 'Market')),
      via('Upgrades', (page) => heading(page, 'Upgrades')),
    ),
  ],
  ['achievements', via('Rewards', (page) => heading(page, 'Rewards'))],
  ['stats', (page) => pressAndWait(page, page.locator('.menu-strip__player'), page.locator('.stats__table'))],
  ['wallet', via('Wallet', (page) => heading(page, 'Wallet'))],
  [
    'promo',
    inTurn(
      via('Wallet', (page) => heading(page, 'Wallet')),
      via('Enter secret code', (page) => page.getByRole('textbox')),
    ),
  ],
  ['settings', via('Settings', (page) => heading(page, 'Settings'))],
  [
    'privacy',
    inTurn(
      via('Settings', (page) => heading(page, 'Settings')),
      via('Privacy Policy', (page) => button(page, 'Back')),
    ),
  ],
  ['match', openMatch],
  ['battle end', openBattleEnd],
];

/** The way from the menu to a named screen. */
export function wayTo(screen: string): Opener {
  const way = screensFromMenu.find(([name]) => name === screen)?.[1];
  if (!way) throw new Error(`no way to the ${screen} screen`);
  return way;
}

/**
 * What sticks out of the screen: an element past the viewport's edges (only sideways inside a list that scrolls),
 * or a picture squeezed below the width it asks for. Things a box clips on purpose (an ellipsis) are left alone.
 */
export function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const describe = (element: Element): string => `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} "${(element.textContent ?? '').trim().slice(0, 24)}"`;
    const shell = document.querySelector('.app-box');
    for (const element of document.querySelectorAll('.app-box *')) {
      if (element.closest('.starfield, .house-ad')) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || getComputedStyle(element).visibility === 'hidden') continue;
      let scrolls = false;
      let clipped = false;
      for (let box = element.parentElement; box && box !== shell; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (/(auto|scroll)/.test(style.overflowY)) scrolls = true;
        else if (style.overflowX === 'hidden' || style.overflowX === 'clip') clipped = true;
      }
      if (clipped) continue;
      const sideways = rect.left < -0.5 || rect.right > innerWidth + 0.5;
      const upDown = !scrolls && (rect.top < -0.5 || rect.bottom > innerHeight + 0.5);
      if (sideways || upDown) found.push(`${describe(element)} at ${Math.round(rect.left)},${Math.round(rect.top)} to ${Math.round(rect.right)},${Math.round(rect.bottom)}`);
      const asked = Number(element.getAttribute('width'));
      if ((element instanceof HTMLImageElement || element instanceof SVGSVGElement) && asked > 0 && rect.width < asked - 0.5) {
        found.push(`${describe(element)} squeezed to ${rect.width.toFixed(1)} of ${asked}`);
      }
    }
    return found;
  });
}

/**
 * Text a player cannot read whole: a line past the viewport, or cut by a box that clips or scrolls it (the part
 * of a scrolling list out of its view counts too, so a list that should fit is caught). An ellipsis is left alone.
 */
export function cutText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.querySelector('.app-box') ?? document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const holder = node.parentElement;
      if (!text || !holder || holder.closest('.starfield, .house-ad') || getComputedStyle(holder).visibility === 'hidden') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const limits = [{ top: 0, left: 0, bottom: innerHeight, right: innerWidth, name: 'the screen' }];
      let ellipsis = false;
      for (let box: Element | null = holder; box && !box.classList.contains('app-box'); box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.textOverflow === 'ellipsis') ellipsis = true;
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const edge = box.getBoundingClientRect();
        limits.push({ top: edge.top, left: edge.left, bottom: edge.bottom, right: edge.right, name: `.${[...box.classList].join('.')}` });
      }
      if (ellipsis) continue;
      const outside = limits.find((limit) => rect.top < limit.top - 0.5 || rect.left < limit.left - 0.5 || rect.bottom > limit.bottom + 0.5 || rect.right > limit.right + 0.5);
      if (outside) found.push(`"${text.slice(0, 24)}" at ${Math.round(rect.left)},${Math.round(rect.top)} to ${Math.round(rect.right)},${Math.round(rect.bottom)} cut by ${outside.name}`);
    }
    return found;
  });
}

/** The controls that a layer drawn over the screen (a message bar, a tile) hides in part or whole, by name. */
export function controlsCoveredBy(page: Page, layer: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const covers = [...document.querySelectorAll(selector)].map((element) => element.getBoundingClientRect());
    const overlaps = (a: DOMRect, b: DOMRect): boolean => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
    return [...document.querySelectorAll('.app-box button, .app-box [role=button], .app-box a[href], .app-box input, .app-box textarea')]
      .filter((control) => !control.closest(selector))
      .filter((control) => covers.some((cover) => overlaps(cover, control.getBoundingClientRect())))
      .map((control) => control.getAttribute('aria-label') ?? ((control.textContent ?? '').trim().slice(0, 24) || control.tagName.toLowerCase()));
  }, layer);
}

/**
 * Controls whose hit area is narrower or lower than MIN_TARGET, or covered by something else: the centre and the
 * four edge midpoints of the square centred on a control must reach it (a list scrolls each control into view first).
 */
export function smallTargets(page: Page, minimum = MIN_TARGET): Promise<string[]> {
  return page.evaluate((size) => {
    const found: string[] = [];
    // a pixel inside the square: the hit test rounds its point
    const half = size / 2 - 1;
    for (const control of document.querySelectorAll('.app-box button, .app-box [role=button], .app-box a')) {
      if (control.closest('.house-ad')) continue;
      const first = control.getBoundingClientRect();
      if (first.width === 0 || first.height === 0) continue;
      control.scrollIntoView({ block: 'nearest' });
      const rect = control.getBoundingClientRect();
      const [x, y] = [rect.left + rect.width / 2, rect.top + rect.height / 2];
      const clamp = (value: number, limit: number): number => Math.min(Math.max(value, 0), limit - 1);
      // the ends of the square's middle lines: rounded corners take no taps, so the corners are not asked
      const points = [
        [x - half, y],
        [x + half, y],
        [x, y - half],
        [x, y + half],
        [x, y],
      ];
      const missed = points
        .map(([px, py]) => document.elementFromPoint(clamp(px, innerWidth), clamp(py, innerHeight)))
        .filter((hit) => !hit || !control.contains(hit))
        .map((hit) => (hit ? `${hit.tagName.toLowerCase()}.${[...hit.classList].join('.')}` : 'nothing'));
      const name = control.getAttribute('aria-label') ?? (control.textContent ?? '').trim().slice(0, 24);
      if (missed.length > 0) found.push(`"${name}" ${Math.round(rect.width)}x${Math.round(rect.height)} gives way to ${missed.join(', ')}`);
    }
    return found;
  }, minimum);
}

/** The rounded top and bottom of each element, keyed by selector, to see whether anything moved up or down. */
export function heightsOf(page: Page, selectors: readonly string[]): Promise<Record<string, number[]>> {
  return page.evaluate((list) => {
    const extents: Record<string, number[]> = {};
    for (const selector of list) {
      const rect = document.querySelector(selector)?.getBoundingClientRect();
      extents[selector] = rect ? [Math.round(rect.top), Math.round(rect.bottom)] : [];
    }
    return extents;
  }, selectors);
}

/** How a bubble strays: the sides of the game's page it crosses (the shell's margins are not the page), or a title it covers. */
export function bubbleStrays(bubble: Locator): Promise<string[]> {
  return bubble.evaluate((node) => {
    const rect = node.getBoundingClientRect();
    const page = (document.querySelector('.page') ?? document.body).getBoundingClientRect();
    const past = { top: page.top - rect.top, left: page.left - rect.left, bottom: rect.bottom - page.bottom, right: rect.right - page.right };
    const strays = Object.entries(past)
      .filter(([, pixels]) => pixels > 0.5)
      .map(([side, pixels]) => `past the ${side} by ${Math.round(pixels)} px`);
    for (const title of document.querySelectorAll('h1')) {
      const box = title.getBoundingClientRect();
      if (box.left < rect.right && rect.left < box.right && box.top < rect.bottom && rect.top < box.bottom) strays.push(`over the title "${title.textContent}"`);
    }
    return strays;
  });
}
