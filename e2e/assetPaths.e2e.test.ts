import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openPhone, returningProfile, useBrowserAndServer } from './harness';

const skins = ['a', 'c', 'p', 'l', 'd', 's', 'x', 'e', 'rich', 'ludik', 'cop', 'cook', 'star', 'tovrin', 'mine', 'samp', 'fall'];

/** Every file the game addresses by path. */
const gameFiles = [
  ...['hole', 'button_default', 'holeomg', 'coin', 'rub', 'whitegold', 'bns', 'carrot', 'X4', 'man', 'wallet', 'box', 'main'],
  ...['night', 'morning', 'day', 'evening', 'menu', 'sound', 'mute', 'loading', 'lang', 'brandx', 'brandx_ru', 'ban'],
  ...['cooper', 'silver', 'gold', 'locked', 'hdn', 'graph', 'grass', 'dirt', 'harvest', 'shop', 'upgrade', 'house_ad', 'house_ad_ru'],
  ...skins.map((code) => `btn${code}`),
].map((name) => `assets/images/${name}.png`).concat(
  ['whoosh', 'bump', 'crunch', 'bonus', 'btn', 'coin', 'ach', 'gg', 'win', 'lose', 'almost', 'menu', 'game', 'pvp'].map((name) => `assets/sounds/${name}.mp3`),
);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? sourceFiles(path) : /\.tsx?$/.test(name) && !/\.test\./.test(name) ? [path] : [];
  });
}

const game = useBrowserAndServer('false');

describe('the files the game addresses', () => {
  test('every path written in the code is one of the game files', () => {
    const written = new Set(sourceFiles('src').flatMap((file) => readFileSync(file, 'utf8').match(/assets\/(images|sounds)\/[\w.-]+\.(png|mp3)/g) ?? []));
    expect([...written].filter((path) => !gameFiles.includes(path))).toEqual([]);
  });

  test.each(gameFiles)('%s is served by the built game', async (path) => {
    const answer = await fetch(`${game.server.url}/${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(path.endsWith('.png') ? 'image/png' : 'audio/mpeg');
    expect((await answer.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });
});

const brokenPictures = (page: Page): Promise<string[]> =>
  page.$$eval('img', (pictures) => pictures.filter((picture) => picture.complete && picture.naturalWidth === 0).map((picture) => picture.src));

describe('on screen', () => {
  test('no screen reached from the menu shows a broken picture', async () => {
    const { page, context, problems } = await openPhone(game.browser, { profile: returningProfile({ xp: 5000, bns: 200 }) });
    await page.goto(game.server.url);
    const menu = page.getByRole('button', { name: 'Play', exact: true });
    await menu.waitFor();
    const seen: Record<string, string[]> = { menu: await brokenPictures(page) };
    for (const card of ['Play', 'Farm', 'Market', 'Rewards', 'Settings']) {
      await page.getByRole('button', { name: card, exact: true }).tap();
      await page.waitForTimeout(1500);
      await page.waitForLoadState('networkidle');
      seen[card] = await brokenPictures(page);
      await page.goto(game.server.url);
      await menu.waitFor();
    }
    expect(seen).toEqual({ menu: [], Play: [], Farm: [], Market: [], Rewards: [], Settings: [] });
    expect(problems).toEqual([]);
    await context.close();
  });
});
