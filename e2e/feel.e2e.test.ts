/*
 * Drives the built game on an emulated phone and checks what a player sees and feels: the
 * hamster's squash and buzz, the bonus's tint and bar, the duel sides, the Get button's contrast
 * and the dimmed store rows. The tests share one browser and one server, but open a page of their
 * own. For the hamster, replaced browser methods write into a record on the page's window, and the
 * test compares copies taken before and after the taps. The other tests read computed styles and
 * running animations.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { closeAdIfShown, holdClock, openMenu, openPhone, returningProfile, useBrowserAndServer } from './harness';
import { openGameAt, pressable, runUntilShown, wayTo } from './layoutChecks';

/**
 * Filled in by a beforeAll hook, so browser and server can be read inside a test or a helper it
 * calls, not while the cases are being listed.
 */
const game = useBrowserAndServer('true');

/** Longer than the 250 ms lock, so the next tap counts. */
const AFTER_LOCK_MS = 350;

interface Feel {
  /** What each squash animates, and how long after its start the hamster is back at rest. */
  squashes: { properties: string[]; ms: number }[];
  buzzes: number[];
}

/**
 * Records every squash that script plays on the hamster and every vibration asked for, before the game
 * starts. Full screen is refused, so the page keeps its size and the hamster its place.
 */
async function recordFeel(page: Page): Promise<void> {
  // This function runs inside the page at its next navigation, so it must be registered before the
  // game is opened and can use no variable of the test file.
  await page.addInitScript(() => {
    Element.prototype.requestFullscreen = () => Promise.reject(new Error('refused'));
    const feel: Feel = { squashes: [], buzzes: [] };
    Object.assign(window, { feel });
    // a squash: the hamster's animation started, or played again from its start
    const squashOf = (effect: AnimationEffect | null): void => {
      if (!(effect instanceof KeyframeEffect) || !effect.target?.classList.contains('hole__hamster')) return;
      const frames = effect.getKeyframes();
      // The hamster is at rest where transform is none: find the first keyframe away from rest,
      // then the first one back. With none at 0, a scale at 0.4 and none at 1 over 120 ms, rest is
      // index 2 and the time 1 * 120 = 120 ms. Without a return the index is -1, ms becomes NaN
      // and the check against 150 fails.
      const moved = frames.findIndex((frame) => frame.transform !== 'none');
      const rest = frames.findIndex((frame, index) => index > moved && frame.transform === 'none');
      feel.squashes.push({
        properties: [...new Set(frames.flatMap((frame) => Object.keys(frame).filter((key) => !['offset', 'easing', 'composite', 'computedOffset'].includes(key))))],
        ms: Number(frames[rest]?.computedOffset) * Number(effect.getTiming().duration),
      });
    };
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, frames, options) {
      const animation = animate.call(this, frames, options);
      squashOf(animation.effect);
      return animation;
    };
    const play = Animation.prototype.play;
    // Catches an animation that is kept and restarted. The browser's animate starts its animation
    // without calling this method, so a new squash is not counted twice.
    Animation.prototype.play = function (this: Animation) {
      squashOf(this.effect);
      play.call(this);
    };
    navigator.vibrate = (pattern) => {
      feel.buzzes.push(Number(pattern));
      return true;
    };
  });
}

/**
 * The result is a copy, so a snapshot taken before the taps does not grow with them.
 */
const feelOf = (page: Page): Promise<Feel> => page.evaluate(() => (window as unknown as { feel: Feel }).feel);

/** Taps with gaps of real time, or, on a held clock, of the page's time, so a busy machine cannot widen them. */
async function tapHamster(page: Page, times: number, gapMs: number, clock: 'real' | 'held' = 'real'): Promise<void> {
  // Measured once, before the first tap, so a squash in progress cannot shift the point that later
  // taps hit.
  const box = await page.getByRole('button', { name: 'Hamster' }).boundingBox();
  if (!box) throw new Error('no hamster on screen');
  for (let tap = 0; tap < times; tap++) {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // The gap also follows the last tap, which gives its effects time to play before the caller
    // looks. On the held clock, gaps of 350 ms put three taps at 0, 350 and 700, each past the
    // previous 250 ms lock; gaps of 20 ms put them at 0, 20 and 40, inside one lock.
    await (clock === 'held' ? page.clock.runFor(gapMs) : page.waitForTimeout(gapMs));
  }
}

async function openSolo(page: Page, lowPower: boolean): Promise<void> {
  await openMenu(page, game.server.url);
  if (lowPower) {
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Low Power Mode' }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
  }
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.locator('.hole').waitFor({ timeout: 4000 });
  await closeAdIfShown(page);
}

describe('the hamster answers the finger', () => {
  // The columns are low-power mode, reduced motion, taps, gap in ms, then the squashes and buzzes
  // expected.
  test.each([
    ['three counted taps: three squashes and three buzzes', false, false, 3, AFTER_LOCK_MS, 3, 3],
    ['three taps inside one lock: one squash and one buzz', false, false, 3, 20, 1, 1],
    ['in low-power mode: the buzz without the squash', true, false, 2, AFTER_LOCK_MS, 0, 2],
    ['with reduced motion: the buzz without the squash', false, true, 2, AFTER_LOCK_MS, 0, 2],
  ] as const)('%s', async (_case, lowPower, reducedMotion, taps, gapMs, squashes, buzzes) => {
    const { page, context } = await openPhone(game.browser, { profile: returningProfile(), clock: true });
    if (reducedMotion) await page.emulateMedia({ reducedMotion: 'reduce' });
    await recordFeel(page);
    await openSolo(page, lowPower);
    // Held only now, because the loading before the solo game needs time that runs by itself; from
    // here the gaps between taps are exact.
    await holdClock(page);
    const before = await feelOf(page);
    await tapHamster(page, taps, gapMs, 'held');
    // the effects play just after the frame that shows the tap
    await page.clock.runFor(50);
    const after = await feelOf(page);
    const newSquashes = after.squashes.slice(before.squashes.length);
    // The count comes first, since the two loops below check nothing when the list is empty.
    expect(newSquashes.length).toBe(squashes);
    for (const squash of newSquashes) expect(squash.properties).toEqual(['transform']);
    for (const squash of newSquashes) expect(squash.ms).toBeLessThan(150);
    expect(after.buzzes.slice(before.buzzes.length)).toEqual(Array.from({ length: buzzes }, () => 10));
    await context.close();
  });
});

interface BonusLook {
  /** Where the time-left bar's animation stands, in ms, or null without a bar. */
  barAtMs: number | null;
  barAnimates: string[];
  barMs: number;
  tint: string;
}

const bonusLook = (page: Page): Promise<BonusLook> =>
  page.evaluate(() => {
    const fill = document.querySelector('.indicator-slot__time-left-fill');
    const animation = fill?.getAnimations()[0];
    const effect = animation?.effect as KeyframeEffect | undefined;
    const keyframes = effect?.getKeyframes() ?? [];
    const wash = document.querySelector('.solo__wash');
    return {
      barAtMs: animation ? Number(animation.currentTime) : null,
      barAnimates: [...new Set(keyframes.flatMap((frame) => Object.keys(frame).filter((key) => !['offset', 'easing', 'composite', 'computedOffset'].includes(key))))],
      barMs: Number(effect?.getTiming().duration ?? 0),
      tint: wash ? getComputedStyle(wash).opacity : '',
    };
  });

describe('the carrot bonus shows while it runs', () => {
  test('a warm tint and a bar that empties over the 60 s, still on time after the player leaves and comes back', async () => {
    const { page, context } = await openPhone(game.browser, { profile: returningProfile({ carrot: 3 }) });
    await openSolo(page, false);
    expect(await bonusLook(page)).toMatchObject({ barAtMs: null, tint: '0' });

    await page.getByRole('button', { name: /^Crunch/, pressed: false }).tap();
    await page.getByRole('button', { name: /^Crunch/, pressed: true }).waitFor({ timeout: 1000 });
    await tapHamster(page, 1, 1500);
    const running = await bonusLook(page);
    expect(running).toMatchObject({ barAnimates: ['transform'], barMs: 60_000, tint: '1' });
    expect(running.barAtMs).toBeGreaterThanOrEqual(1000);

    // out to the menu and back: the bar is drawn afresh, from the bonus's start rather than its own
    await page.getByRole('button', { name: 'Menu' }).tap();
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 4000 });
    await page.getByRole('button', { name: 'Play', exact: true }).tap();
    await page.locator('.hole').waitFor({ timeout: 4000 });
    await closeAdIfShown(page);
    const back = await bonusLook(page);
    expect(back.tint).toBe('1');
    // A bar begun anew on return would stand near 0. If it stood at 1500 before leaving, it must
    // now be past 2500, which the loading screen's second and the presses allow.
    expect(back.barAtMs).toBeGreaterThan((running.barAtMs ?? 0) + 1000);
    await context.close();
  });
});

const openAt = (width: number, height: number, profile: Record<string, number | string | string[]>) => openGameAt(game.browser, game.server.url, { width, height, profile });

describe('the duel sides', () => {
  test("the player's score and the opponent's each carry a name and a colour of their own", async () => {
    const { page, close } = await openAt(360, 640, returningProfile({ bns: 5000, player_name: 'Hammy' }));
    await wayTo('match')(page);
    const sides = await page.locator('.pvp-match__score').evaluateAll((scores) =>
      scores.map((score) => {
        // The name is drawn by a ::before pseudo-element, whose computed content keeps its
        // quotation marks; hence the quotes in the expected names.
        const label = getComputedStyle(score, '::before');
        return { name: label.content, edge: getComputedStyle(score).borderTopColor, picture: getComputedStyle(score.querySelector('img') as Element).filter };
      }),
    );
    const opponent = (await page.locator('.pvp-match__opponent').textContent())?.split(' ')[1];
    expect(sides.map((side) => side.name)).toEqual(['"Hammy"', `"${opponent}"`]);
    expect(sides.map((side) => side.edge)).toEqual(['rgb(33, 150, 243)', 'rgb(244, 67, 54)']);
    expect(sides[0]?.picture).toContain('rgb(33, 150, 243)');
    expect(sides[1]?.picture).toContain('rgb(244, 67, 54)');
    await close();
  });
});

type Rgba = [number, number, number, number];
const rgba = (colour: string): Rgba => {
  const [r = 0, g = 0, b = 0, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b, a];
};
/** The colour over white, the worst backing a picture can give white text. */
const overWhite = ([r, g, b, a]: Rgba): Rgba => [r * a + 255 * (1 - a), g * a + 255 * (1 - a), b * a + 255 * (1 - a), 1];
const luminance = ([r, g, b]: Rgba): number => {
  const channel = (value: number): number => (value / 255 <= 0.03928 ? value / 255 / 12.92 : ((value / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
};
/**
 * Sorting makes the argument order irrelevant; the result runs from 1 for equal colours to 1.05 /
 * 0.05 = 21 for black on white.
 */
const contrast = (one: Rgba, other: Rgba): number => {
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a) as [number, number];
  return (light + 0.05) / (dark + 0.05);
};

describe("the activity bonus's Get button", () => {
  // The first dailytime is the present in whole seconds, the second a moment just after the epoch,
  // so its wait is long over.
  test.each([
    ['while counting', Math.floor(Date.now() / 1000), false],
    ['once due', 1, true],
  ] as const)('%s its label reads at a glance over any picture', async (_state, dailytime, due) => {
    const { page, close } = await openAt(360, 640, returningProfile({ dailytime }));
    if (due) await runUntilShown(page, page.getByText('Bonus is ready!'));
    else await page.clock.runFor(2100);
    // the buttons' colour change is a 200 ms transition, on the real clock
    await page.waitForTimeout(300);
    const look = await pressable(page, 'Get').evaluate((button) => ({ fill: getComputedStyle(button).backgroundColor, text: getComputedStyle(button).color }));
    const fill = rgba(look.fill);
    // 4.5 is the WCAG AA minimum for normal text. White text on black at alpha 0.6 has a backing
    // of 102 over white and a ratio near 5.7; at alpha 0.5 the ratio would be near 4 and fail.
    expect(contrast(rgba(look.text), overWhite(fill))).toBeGreaterThanOrEqual(4.5);
    // the due button is a solid call to action, the counting one a dark backing
    expect(fill[3] === 1).toBe(due);
    await close();
  });
});

describe('store rows out of reach look dimmed, with their labels unchanged', () => {
  // In the expected rows true means dimmed. Two cases meet a price exactly, 150 coins for seeds
  // and 500 hamsters for Auto-Tap, because equality must count as affordable; beds at their
  // maximum are dimmed even for a rich player.
  test.each([
    ['shop with 150 coins: only seeds', 'shop', { xp: 150 }, { 'Garden beds | 10000$ | Lv. 1': true, 'Garden Sprinkler | 5000$ | x0': true, 'Seeds | 150$ | x0': false }],
    ['shop at the bed maximum, rich', 'shop', { xp: 2 ** 53 - 1, fbeds: 10 }, { 'Garden beds | Max$ | Lv. 10': true, 'Garden Sprinkler | 5000$ | x0': false, 'Seeds | 150$ | x0': false }],
    ['upgrades one hamster short', 'upgrade', { bns: 499 }, { 'Auto-Tap | 🐹 500 | Lv. 0': true }],
    ['upgrades at the price', 'upgrade', { bns: 500 }, { 'Auto-Tap | 🐹 500 | Lv. 0': false }],
  ] as const)('%s', async (_case, screen, balances, dimmedByLabel) => {
    const { page, close } = await openAt(390, 844, returningProfile({ fseeds: 0, ...balances }));
    await wayTo(screen)(page);
    // An opacity below 0.75 counts as dimmed. Since the whole object is compared, a missing row,
    // an extra one or a changed label fails too.
    const rows = await page
      .locator('.purchase-button')
      .evaluateAll((buttons) => Object.fromEntries(buttons.map((button) => [button.querySelector('.purchase-button__text')?.textContent ?? '', Number(getComputedStyle(button).opacity) < 0.75])));
    expect(rows).toEqual(dimmedByLabel);
    await close();
  });
});
