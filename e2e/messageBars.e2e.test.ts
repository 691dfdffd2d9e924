import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { returningProfile, useBrowserAndServer } from './harness';
import { controlsCoveredBy, openGameAt, pressable, runUntilShown, wayTo, type Opener } from './layoutChecks';

const game = useBrowserAndServer('true');

const press = (name: RegExp | string): Opener => (page) => pressable(page, name).click();

/** A secret code that is no code: refused with a red bar. */
async function wrongCode(page: Page): Promise<void> {
  await page.getByRole('textbox').fill('no such code');
  await pressable(page, 'Continue').click({ timeout: 1500 });
}

/** Harvests the field once the time service has answered and the field shows ripe. */
async function harvest(page: Page): Promise<void> {
  await runUntilShown(page, page.getByText('⏰ 00:00'));
  await pressable(page, 'Harvest').click();
}

async function claimBonus(page: Page): Promise<void> {
  await runUntilShown(page, page.getByText('Bonus is ready!'));
  await pressable(page, 'Get').click();
}

// no coins or hamsters and a bonus long due: each press is refused, or pays with a bar
const poor = returningProfile({ xp: 0, bns: 0, dailytime: 1 });
// a field planted long ago, ripe once the time service answers
const ripe = returningProfile({ xp: 0, bns: 0, fstatus: 1, fplanttime: 1 });

const raisers = [
  ['farm', 'irrigating', press(/Irrigate/), poor],
  ['farm', 'the harvest', harvest, ripe],
  ['shop', 'buying beds', press(/Garden beds/), poor],
  ['upgrade', 'buying the auto-tap', press(/Auto-Tap/), poor],
  ['promo', 'a wrong code', wrongCode, poor],
  ['menu', 'the bonus', claimBonus, poor],
] as const;

const cases = raisers.flatMap(([screen, what, raise, profile]) =>
  [
    [360, 640],
    [430, 932],
  ].map(([width, height]) => [screen, what, `${width}x${height}`, { raise, profile, width, height }] as const),
);

describe('a message bar covers no control', () => {
  test.each(cases)('on the %s screen after %s at %s', async (screen, _what, _phone, { raise, profile, width, height }) => {
    const { page, close } = await openGameAt(game.browser, game.server.url, { width, height, profile });
    await wayTo(screen)(page);
    await raise(page);
    const bar = page.locator('.snack');
    await runUntilShown(page, bar);
    expect(await controlsCoveredBy(page, '.snack')).toEqual([]);
    const box = await bar.boundingBox();
    expect(box && box.y >= 0 && box.y + box.height <= height).toBe(true);
    await close();
  });
});
