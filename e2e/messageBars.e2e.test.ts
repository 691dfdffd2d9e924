import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { returningProfile, useBrowserAndServer } from './harness';
import { byPlace, controlsCoveredBy, inTurn, openGameAt, runUntilShown, type Opener } from './layoutChecks';

const game = useBrowserAndServer('true');

// ways and presses by place, not by name, so that both languages take them
const press =
  (selector: string, index = 0): Opener =>
  (page) =>
    page.locator(selector).nth(index).click();

const ways: Record<string, Opener> = {
  menu: async () => {},
  farm: byPlace('.menu-card', 2, '.farm__field'),
  shop: inTurn(byPlace('.menu-card', 3, '.market__choice'), byPlace('.market__choice', 0, '.purchase-button')),
  upgrade: inTurn(byPlace('.menu-card', 3, '.market__choice'), byPlace('.market__choice', 1, '.purchase-button')),
  promo: inTurn(byPlace('.menu-strip__wallet button', 0, '.wallet__promo button'), byPlace('.wallet__promo button', 0, '.promo__field')),
};

/** A secret code that is no code: refused with a red bar. */
async function wrongCode(page: Page): Promise<void> {
  await page.locator('.promo__field').fill('no such code');
  await page.locator('.promo__continue button').click({ timeout: 1500 });
}

/** Harvests the field once the time service has answered and the field shows ripe. */
async function harvest(page: Page): Promise<void> {
  await runUntilShown(page, page.getByText('⏰ 00:00'));
  await press('.farm__action', 1)(page);
}

async function claimBonus(page: Page): Promise<void> {
  await runUntilShown(page, page.locator('.bonus-panel__get--ready'));
  await press('.bonus-panel__get')(page);
}

// no coins or hamsters and a bonus long due: each press is refused, or pays with a bar
const poor = returningProfile({ xp: 0, bns: 0, dailytime: 1 });
// a field planted long ago, ripe once the time service answers
const ripe = returningProfile({ xp: 0, bns: 0, fstatus: 1, fplanttime: 1 });

const raisers = [
  ['farm', 'irrigating', press('.farm__action', 0), poor],
  ['farm', 'the harvest', harvest, ripe],
  ['shop', 'buying beds', press('.purchase-button', 0), poor],
  ['upgrade', 'buying the auto-tap', press('.purchase-button', 0), poor],
  ['promo', 'a wrong code', wrongCode, poor],
  ['menu', 'the bonus', claimBonus, poor],
] as const;

const cases = raisers.flatMap(([screen, what, raise, profile]) =>
  [0, 1].flatMap((locale) =>
    [
      [360, 640],
      [430, 932],
    ].map(([width, height]) => [screen, what, locale ? 'Russian' : 'English', `${width}x${height}`, { raise, profile: { ...profile, locale }, width, height }] as const),
  ),
);

describe('a message bar covers no control', () => {
  test.each(cases)('on the %s screen after %s, in %s at %s', async (screen, _what, _language, _phone, { raise, profile, width, height }) => {
    const { page, close } = await openGameAt(game.browser, game.server.url, { width, height, profile });
    await ways[screen](page);
    await raise(page);
    const bar = page.locator('.snack');
    await runUntilShown(page, bar);
    expect(await controlsCoveredBy(page, '.snack')).toEqual([]);
    const box = await bar.boundingBox();
    expect(box && box.y >= 0 && box.y + box.height <= height).toBe(true);
    await close();
  });
});
