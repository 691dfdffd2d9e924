/*
 * Asks the built game's server for each picture and sound path the source lists, then walks
 * through five menu cards looking for pictures that failed to load. The first part finds a listed
 * file that is absent from the build; the second finds an address that is wrong only as a screen
 * uses it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { picturePaths, soundPaths } from '../src/core/assets';
import { openPhone, returningProfile, THROUGH_LOADING_MS, useBrowserAndServer } from './harness';

/** Every file the game addresses by path. */
const gameFiles: readonly string[] = [...picturePaths, ...soundPaths];

const game = useBrowserAndServer('false');

describe('the files the game addresses', () => {
  test.each(gameFiles)('%s is served by the built game', async (path) => {
    const answer = await fetch(`${game.server.url}/${path}`);
    expect(answer.status).toBe(200);
    // A path that doesn't end in .png is taken for a sound.
    expect(answer.headers.get('content-type')).toBe(path.endsWith('.png') ? 'image/png' : 'audio/mpeg');
    expect((await answer.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });
});

/**
 * A picture that has ended loading with no width is broken. One still loading isn't complete and
 * would go uncounted, so the walk below waits for the network to fall idle before it looks.
 */
const brokenPictures = (page: Page): Promise<string[]> => page.$$eval('img', (pictures) => pictures.filter((picture) => picture.complete && picture.naturalWidth === 0).map((picture) => picture.src));

describe('on screen', () => {
  test('no screen reached from the menu shows a broken picture', async () => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile({ xp: 5000, bns: 200 }), clock: true });
    await page.goto(game.server.url);
    const menu = page.getByRole('button', { name: 'Play', exact: true });
    await menu.waitFor();
    const seen: Record<string, string[]> = { menu: await brokenPictures(page) };
    for (const card of ['Play', 'Farm', 'Market', 'Rewards', 'Settings']) {
      await page.getByRole('button', { name: card, exact: true }).tap();
      await page.clock.runFor(THROUGH_LOADING_MS);
      await page.locator('.screen img[src$="loading.png"]').waitFor({ state: 'detached', timeout: 3000 });
      await page.waitForLoadState('networkidle');
      seen[card] = await brokenPictures(page);
      // A fresh load brings back the menu, where the next card is.
      await page.goto(game.server.url);
      await menu.waitFor();
    }
    expect(seen).toEqual({ menu: [], Play: [], Farm: [], Market: [], Rewards: [], Settings: [] });
    expect(problems).toEqual([]);
    await context.close();
  });
});
