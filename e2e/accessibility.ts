import AxeBuilder from '@axe-core/playwright';
import type { Page, Route as ChunkRequest } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { lowContrastText } from './contrast';
import { openPhone, returningProfile, useBrowserAndServer } from './harness';

interface Finding {
  screen: string;
  rule: string;
  targets: string[];
}

type Node = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number];

/** Where a finding lies; for a colour, also the two colours and their ratio. */
const where = (node: Node): string => {
  const colours = node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  return node.target.join(' ') + (colours?.fgColor ? ` ${colours.fgColor} on ${colours.bgColor}: ${colours.contrastRatio}` : '');
};

/**
 * What the checker calls serious or critical on the screen shown now, and the text whose pixels behind it
 * leave it too faint: the checker cannot judge text over pictures, gradients and stars.
 */
async function check(page: Page, screen: string): Promise<Finding[]> {
  const results = await new AxeBuilder({ page: page as never }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']).analyze();
  const faint = await lowContrastText(page);
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({ screen, rule: violation.id, targets: violation.nodes.map(where) }))
    .concat(faint.length ? [{ screen, rule: 'contrast over pixels', targets: faint.map((miss) => `"${miss.text}": ${miss.ratio} (needs ${miss.needs})`) }] : []);
}

/** A loading screen may bring a house ad; a player closes it. */
async function arrive(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().waitFor({ timeout: 4000 });
  const close = page.locator('.house-ad__close');
  if (await close.isVisible()) await close.click();
  await page.locator('.house-ad').waitFor({ state: 'detached', timeout: 1000 });
}

/** A way from the menu to some screens: each step presses something, waits for what it shows, and checks the screen it names. */
type Route = readonly { press: string; screen?: string; shows: string; waitMs?: number }[];

const card = (index: number): string => `.menu-card >> nth=${index} >> .menu-card__press`;

const routes: Record<string, Route> = {
  'the menu and the solo game': [
    { press: '', screen: 'menu', shows: '.menu-card' },
    { press: card(0), screen: 'solo', shows: '.screen.solo' },
  ],
  'the farm': [{ press: card(2), screen: 'farm', shows: '.screen.farm' }],
  'the market and its shop': [
    { press: card(3), screen: 'market', shows: '.screen.market' },
    { press: '.market__choice >> nth=0', screen: 'shop', shows: '.screen.store-front' },
  ],
  'the upgrades': [
    { press: card(3), shows: '.screen.market' },
    { press: '.market__choice >> nth=1', screen: 'upgrades', shows: '.screen.store-front' },
  ],
  'the rewards and the stats': [
    { press: card(4), screen: 'achievements', shows: '.screen.progression' },
    { press: 'Escape', shows: '.menu-card' },
    { press: '.menu-strip__player', screen: 'stats', shows: '.screen.stats' },
  ],
  'the wallet and the secret code': [
    { press: '.menu-strip__wallet button', screen: 'wallet', shows: '.screen.wallet' },
    { press: '.wallet__promo button', screen: 'secret code', shows: '.screen.promo' },
  ],
  'the settings and the privacy policy': [
    { press: card(5), screen: 'settings', shows: '.screen.settings' },
    { press: '.settings__switch >> nth=3', screen: 'privacy policy', shows: '.privacy__text' },
  ],
  'the duel search and the locked duel': [
    { press: card(1), screen: 'duel search', shows: '.pvp-search' },
    // the search takes 3 to 17 seconds
    { press: '', screen: 'locked duel', shows: '.pvp-locked__text', waitMs: 18_000 },
  ],
};

/**
 * The checker's tests for one language: every screen a player can reach, at 390 x 844, and the first
 * start. Each language has a file of its own, so the two run side by side.
 */
export function checkEveryScreen(locale: number, firstStartChoice: RegExp): void {
  const game = useBrowserAndServer('true');

  describe(`in locale ${locale} the accessibility checker finds nothing serious or critical at 390 x 844`, () => {
    test.each(Object.keys(routes))('on %s', async (route) => {
      const { page, context } = await openPhone(game.browser, { profile: returningProfile({ locale, xp: 1000 }) });
      await page.clock.install();
      await page.goto(game.server.url);
      await arrive(page, '.menu-card');
      const findings: Finding[] = [];
      for (const step of routes[route]) {
        if (step.press === 'Escape') await page.keyboard.press('Escape');
        else if (step.press) await page.locator(step.press).click();
        if (step.waitMs) await page.clock.runFor(step.waitMs);
        await arrive(page, step.shows);
        if (step.screen) findings.push(...(await check(page, step.screen)));
      }
      expect(findings).toEqual([]);
      await context.close();
    });

    test('on the menu that tells of a new build', async () => {
      const { page, context } = await openPhone(game.browser, { profile: returningProfile({ locale, xp: 1000 }) });
      await page.route('**/_app/soloGroup-*.js', (route) => route.fulfill({ status: 404, body: 'Not Found' }));
      await page.goto(game.server.url);
      await arrive(page, '.new-build-bar');
      expect(await check(page, 'menu with the new-version bar')).toEqual([]);
      await context.close();
    });

    test('on a screen whose files a new build took from the server', async () => {
      const { page, context } = await openPhone(game.browser, { profile: returningProfile({ locale, xp: 1000 }) });
      // the farm's chunk answers only once the player is on the way to it, then as a new build's server does
      const held: ChunkRequest[] = [];
      let gone = false;
      await page.route('**/_app/farmGroup-*.js', (route) => (gone ? route.fulfill({ status: 404, body: 'Not Found' }) : void held.push(route)));
      await page.goto(game.server.url);
      await arrive(page, '.menu-card');
      await page.locator(card(2)).click();
      await page.locator('img[src$="loading.png"]').waitFor({ timeout: 4000 });
      gone = true;
      for (const route of held) await route.fulfill({ status: 404, body: 'Not Found' });
      await arrive(page, '.screen.new-build');
      expect(await check(page, 'new version in place of a screen')).toEqual([]);
      await context.close();
    });

    test('on the first start, choosing this language', async () => {
      const { page, context } = await openPhone(game.browser);
      await page.goto(game.server.url);
      await arrive(page, '.screen.lang-select');
      const findings = await check(page, 'language choice');
      await page.getByRole('button', { name: firstStartChoice }).click();
      await arrive(page, '.screen.register input');
      findings.push(...(await check(page, 'registration')));
      expect(findings).toEqual([]);
      await context.close();
    });
  });
}
