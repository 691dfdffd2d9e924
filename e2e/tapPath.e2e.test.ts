/*
 * Checks what one tap on the hamster costs and draws: layout reads, changed nodes, layers,
 * animations and the rising coin. The tests open a solo game and most tap once first, so that
 * one-time work is over before anything is recorded. The recording wraps the browser's layout
 * getters inside the page and keeps its log on the window, where it is emptied around each tap.
 * The waits of about 700 ms between taps let one coin vanish before the next is counted.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { paintedCoins, type PaintedCoin } from './coins';
import { openPhone, returningProfile, risingCoin, risingCoins, useBrowserAndServer } from './harness';
import { layerCountsDuring } from './layers';

const game = useBrowserAndServer('true');

const hamster = (page: Page) => page.getByRole('button', { name: 'Hamster' });

async function openSoloGame(page: Page): Promise<void> {
  await page.goto(game.server.url);
  await page.getByRole('button', { name: 'Play', exact: true }).tap({ timeout: 5000 });
  await page.locator('.hole').waitFor({ timeout: 4000 });
  const close = page.getByRole('button', { name: 'Close' });
  // The ad is not on every start, so its button is tapped only if it is showing. With no ad, the
  // wait below for it to be detached passes at once.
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
    // Replaces each getter on the prototype with one that notes the name and then calls the
    // original, so the game still gets true values. Names that have no getter on that prototype
    // are skipped.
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
      // These are getters on the window object itself, not on a prototype, so they are wrapped one
      // by one and called with the window as receiver.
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
    // A text node has no class, so it is named after its parent. A changed counter digit therefore
    // shows up as "text in glow-count__value".
    const name = (node: Node): string => (node instanceof Element ? node.className : `text in ${node.parentElement?.className}`);
    new MutationObserver((records) => {
      // Changes are logged at any time, not only during a tap, because observer callbacks come
      // after the change itself. An added or removed node is logged under its parent's class.
      for (const record of records) log.changes.push(name(record.target));
    }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    // Capturing on the window puts this ahead of listeners on the elements below, so their reads
    // are already counted.
    window.addEventListener(
      'pointerdown',
      () => {
        log.inTap = true;
        const end = new MessageChannel();
        // A posted message arrives as a task of its own, after the tap's task and its microtasks
        // have run. A promise would end the recording too early, in the middle of those
        // microtasks.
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
    // Empties the arrays in place. The wrappers hold on to the same log object, so their later
    // entries still land where the next call looks.
    const taken = { reads: tapLog.reads.splice(0), changes: tapLog.changes.splice(0) };
    return taken;
  });

describe('an accepted tap', () => {
  test('reads no layout and changes only the counters and the mark of its coin’s band, one already on the page', async () => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile({ xp: 10, bns: 20 }) });
    await openSoloGame(page);
    // the first tap may measure the page once; the observer keeps the size from then on
    await hamster(page).tap();
    await page.waitForTimeout(700);
    await recordTapTasks(page);
    for (let tap = 0; tap < 3; tap++) {
      // Throws away what was logged since the last tap, such as the changes made when the previous
      // coin left.
      await takeLog(page);
      await hamster(page).tap();
      await page.waitForTimeout(20);
      const { reads, changes } = await takeLog(page);
      expect(reads).toEqual([]);
      // Compares sets, so it does not matter how often a node changed. A coin inserted into the
      // page would add its parent's class here and fail the test.
      expect(new Set(changes)).toEqual(new Set(['text in glow-count__value', 'points-popup__band']));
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
      // The quiet 200 ms puts layer counts at rest into the same list as those of the squash that
      // follows. One distinct value in the list then means that the squash added and removed no
      // layer.
      await page.waitForTimeout(200);
      await hamster(page).tap();
      await page.waitForTimeout(400);
    });
    expect(counts.length).toBeGreaterThan(0);
    expect(new Set(counts).size).toBe(1);
    expect(problems).toEqual([]);
    await context.close();
  });

  test('squashes as the 120 ms eased-out squash and rebound, then holds the hamster at rest, its animation paused', async () => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile() });
    await openSoloGame(page);
    // The second tap shows whether animations pile up: there must still be exactly one afterwards.
    // The wait of 400 ms is well past the 120 ms squash.
    for (let tap = 0; tap < 2; tap++) {
      await hamster(page).tap();
      await page.waitForTimeout(400);
    }
    const { held, rest, squashed } = await page.evaluate(() => {
      const matrix = (element: Element): number[] => {
        const transform = getComputedStyle(element).transform;
        // The six numbers are those of a CSS matrix, so scale(1.06, 0.9) reads as 1.06, 0, 0, 0.9,
        // 0, 0 and index 3 is the vertical scale. No transform counts as the identity, so that it
        // can be compared with a matrix.
        return transform === 'none' ? [1, 0, 0, 1, 0, 0] : (transform.match(/-?[\d.e-]+/g) ?? []).map(Number);
      };
      const squashed = document.querySelector('.hole__hamster');
      const animations = squashed?.getAnimations() ?? [];
      const [animation] = animations;
      const held = { count: animations.length, state: animation?.playState };
      const rest = squashed ? matrix(squashed) : [];
      // the squash as one 120 ms animation eased out over its keyframes, beside it
      const plain = document.body.appendChild(document.createElement('div'));
      // The easing applies to the whole run, not to each stretch between keyframes. Ease-out runs
      // ahead of the clock, so the deepest squash at offset 0.35 comes sooner than 42 ms.
      const reference = plain.animate([{ transform: 'none' }, { transform: 'scale(1.06, 0.9)', offset: 0.35 }, { transform: 'scale(0.98, 1.03)', offset: 0.7 }, { transform: 'none' }], {
        duration: 120,
        easing: 'ease-out',
      });
      reference.pause();
      const at = Array.from({ length: 13 }, (_, step) => step * 10).map((ms) => {
        // Both animations are set to the same moment by hand, from 0 to 120 ms in steps of 10, so
        // the comparison does not depend on the timing of frames.
        reference.currentTime = ms;
        if (animation) animation.currentTime = ms;
        return { ms, plain: matrix(plain), squashed: squashed ? matrix(squashed) : [] };
      });
      if (animation) animation.currentTime = 120;
      plain.remove();
      return { held, rest, squashed: at };
    });
    expect(held).toEqual({ count: 1, state: 'paused' });
    expect(rest).toEqual([1, 0, 0, 1, 0, 0]);
    // Three digits allow a difference below 0.0005 in each matrix number.
    for (const { plain, squashed: drawn } of squashed) drawn.forEach((value, index) => expect(value).toBeCloseTo(plain[index], 3));
    // A missing hamster gives empty matrices, and the loop above would then compare nothing.
    // Asking for a vertical scale below 0.95 makes sure a real squash was seen.
    expect(squashed.some(({ squashed: drawn }) => drawn[3] < 0.95)).toBe(true);
    expect(problems).toEqual([]);
    await context.close();
  });

  test('starts no animation on the page but the squash: its coin rises in its band, painted off the page’s thread, and goes when its time is up', async () => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile() });
    await openSoloGame(page);
    await hamster(page).tap();
    await page.waitForTimeout(700);
    await hamster(page).tap();
    const tappedAt = Date.now();
    const animated = await page.evaluate(() => document.getAnimations().map((animation) => (animation.effect as KeyframeEffect | null)?.target?.className));
    expect(animated).toEqual(['hole__hamster']);
    const seen: { ms: number; coins: PaintedCoin[] }[] = [];
    while (Date.now() - tappedAt < 450) seen.push({ coins: await paintedCoins(page), ms: Date.now() - tappedAt });
    // Counts from the tap, not from the last look: if that look ended at 470 ms, this waits 180 ms
    // more.
    await page.waitForTimeout(Math.max(0, 650 - (Date.now() - tappedAt)));
    // Keeps the looks that found exactly one coin with a measurable position; the others cannot be
    // compared.
    const risen = seen.filter(({ coins }) => coins.length === 1 && Number.isFinite(coins[0].top));
    expect(risen.length).toBeGreaterThanOrEqual(2);
    // higher and brighter at every look
    for (const [earlier, later] of risen.slice(1).map((look, index) => [risen[index].coins[0], look.coins[0]])) {
      // A smaller top is higher on the screen. The slack of half a pixel here and 2 in strength
      // below absorbs small differences between looks.
      expect(later.top).toBeLessThanOrEqual(earlier.top + 0.5);
      expect(later.strength).toBeGreaterThanOrEqual(earlier.strength - 2);
    }
    // The pairwise checks would also accept a coin that stands still, so the whole rise must
    // exceed 5 px.
    expect(risen[0].coins[0].top - risen[risen.length - 1].coins[0].top).toBeGreaterThan(5);
    expect(await paintedCoins(page)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });

  test('places the pop-up by the page’s size after the window changes size', async () => {
    const { page, context } = await openPhone(game.browser, { profile: returningProfile() });
    // with reduced motion the coin only fades in, at its place
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openSoloGame(page);
    // This tap comes before the resize, so a page size kept from then and not renewed would show
    // in where the later coins land.
    await hamster(page).tap();
    await page.waitForTimeout(700);
    await page.setViewportSize({ width: 320, height: 600 });
    await page.waitForTimeout(100);
    const pageSize = await page.locator('.page').evaluate((element) => ({ width: element.clientWidth, height: element.clientHeight, top: element.getBoundingClientRect().top }));
    const placed: PaintedCoin[] = [];
    for (let tap = 0; tap < 4; tap++) {
      await hamster(page).tap();
      await risingCoin(page, 1000);
      await page.waitForTimeout(250);
      placed.push(...(await paintedCoins(page)));
      // Together with the 250 ms above, this lets the coin go before the next tap, so each look
      // adds one coin and four taps give four.
      await page.waitForTimeout(450);
    }
    expect(placed).toHaveLength(4);
    // the 32 px picture's top left corner at a random left across the page, and at the page's height over 1.75
    for (const { left, right, top, bottom } of placed) {
      expect((left + right) / 2 - 16).toBeLessThan(pageSize.width);
      // Subtracting 16, half the picture, turns its centre into its top edge. On a page 600 px
      // high that starts at 0, the edge belongs at 342.9 and the centre at 358.9.
      expect(Math.abs((top + bottom) / 2 - 16 - pageSize.top - pageSize.height / 1.75)).toBeLessThan(1);
    }
    await context.close();
  });
});
