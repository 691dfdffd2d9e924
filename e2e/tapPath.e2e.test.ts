import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openPhone, returningProfile, risingCoin, risingCoins, useBrowserAndServer } from './harness';
import { layerCountsDuring } from './layers';

const game = useBrowserAndServer('true');

const hamster = (page: Page) => page.getByRole('button', { name: 'Hamster' });

async function openSoloGame(page: Page): Promise<void> {
  await page.goto(game.server.url);
  await page.getByRole('button', { name: 'Play', exact: true }).tap({ timeout: 5000 });
  await page.locator('.hole').waitFor({ timeout: 4000 });
  const close = page.getByRole('button', { name: 'Close' });
  if (await close.isVisible()) await close.tap();
  await page.locator('.house-ad').waitFor({ state: 'detached', timeout: 1000 });
}

/**
 * From now on, records what each tap's task does: the layout reads it makes and the nodes it
 * changes. A tap's task starts at the first pointerdown listener and ends with its microtasks.
 */
async function recordTapTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const log = { reads: [] as string[], changes: [] as string[], inTap: false };
    Object.assign(window, { tapLog: log });
    const watch = (proto: object, names: string[]): void => {
      for (const name of names) {
        const descriptor = Object.getOwnPropertyDescriptor(proto, name);
        if (!descriptor?.get) continue;
        const read = descriptor.get;
        Object.defineProperty(proto, name, {
          configurable: true,
          get(this: unknown) {
            if (log.inTap) log.reads.push(name);
            return read.call(this);
          },
        });
      }
    };
    watch(Element.prototype, ['clientWidth', 'clientHeight', 'clientTop', 'clientLeft', 'scrollWidth', 'scrollHeight', 'scrollTop', 'scrollLeft']);
    watch(HTMLElement.prototype, ['offsetWidth', 'offsetHeight', 'offsetTop', 'offsetLeft', 'offsetParent', 'innerText']);
    for (const name of ['innerWidth', 'innerHeight', 'scrollX', 'scrollY']) {
      const read = Object.getOwnPropertyDescriptor(window, name)?.get;
      if (read) Object.defineProperty(window, name, { configurable: true, get: () => (log.inTap && log.reads.push(name), read.call(window)) });
    }
    const rect = Element.prototype.getBoundingClientRect;
    Element.prototype.getBoundingClientRect = function (this: Element) {
      if (log.inTap) log.reads.push('getBoundingClientRect');
      return rect.call(this);
    };
    const style = window.getComputedStyle;
    window.getComputedStyle = (...args: Parameters<typeof getComputedStyle>) => {
      if (log.inTap) log.reads.push('getComputedStyle');
      return style(...args);
    };
    const name = (node: Node): string => (node instanceof Element ? node.className : `text in ${node.parentElement?.className}`);
    new MutationObserver((records) => {
      for (const record of records) log.changes.push(name(record.target));
    }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    window.addEventListener(
      'pointerdown',
      () => {
        log.inTap = true;
        const end = new MessageChannel();
        end.port1.onmessage = () => (log.inTap = false);
        end.port2.postMessage(null);
      },
      { capture: true },
    );
  });
}

const takeLog = (page: Page): Promise<{ reads: string[]; changes: string[] }> =>
  page.evaluate(() => {
    const { tapLog } = window as unknown as { tapLog: { reads: string[]; changes: string[] } };
    const taken = { reads: tapLog.reads.splice(0), changes: tapLog.changes.splice(0) };
    return taken;
  });

describe('an accepted tap', () => {
  test('reads no layout and changes only the counters and its coin, one already on the page, set rising', async () => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile({ xp: 10, bns: 20 }) });
    await openSoloGame(page);
    // the first tap may measure the page once; the observer keeps the size from then on
    await hamster(page).tap();
    await page.waitForTimeout(700);
    await recordTapTasks(page);
    for (let tap = 0; tap < 3; tap++) {
      await takeLog(page);
      await hamster(page).tap();
      await page.waitForTimeout(20);
      const { reads, changes } = await takeLog(page);
      expect(reads).toEqual([]);
      expect(new Set(changes)).toEqual(new Set(['text in glow-count__value', 'points-popup__coin']));
      expect(await risingCoins(page)).toBe(1);
      await page.waitForTimeout(700);
    }
    expect(problems).toEqual([]);
    await context.close();
  });

  test('squashes the hamster on a layer it keeps: the page has the same layers during the squash as at rest', async () => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile() });
    await openSoloGame(page);
    await hamster(page).tap();
    await page.waitForTimeout(700);
    const counts = await layerCountsDuring(page, async () => {
      await page.waitForTimeout(200);
      await hamster(page).tap();
      await page.waitForTimeout(400);
    });
    expect(counts.length).toBeGreaterThan(0);
    expect(new Set(counts).size).toBe(1);
    expect(problems).toEqual([]);
    await context.close();
  });

  test('places the pop-up by the page’s size after the window changes size', async () => {
    const { page, context } = await openPhone(game.browser, { profile: returningProfile() });
    await openSoloGame(page);
    await hamster(page).tap();
    await page.waitForTimeout(700);
    await page.setViewportSize({ width: 320, height: 600 });
    await page.waitForTimeout(100);
    const pageSize = await page.locator('.page').evaluate((element) => ({ width: element.clientWidth, height: element.clientHeight }));
    const placed: { left: number; top: number }[] = [];
    for (let tap = 0; tap < 4; tap++) {
      await hamster(page).tap();
      const coin = await risingCoin(page, 1000);
      // its place: the layer's translate(left, top)
      const [left, top] = (await coin.evaluate((element) => (element as HTMLElement).style.transform)).match(/-?[\d.]+/g)?.map(Number) ?? [];
      placed.push({ left, top });
      await page.waitForTimeout(700);
    }
    expect(Math.max(...placed.map(({ left }) => left))).toBeLessThan(pageSize.width);
    for (const { top } of placed) expect(top).toBeCloseTo(pageSize.height / 1.75, 2);
    await context.close();
  });
});
