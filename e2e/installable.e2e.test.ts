/*
 * Checks that the game can be installed and then started without a network. The first test reads
 * the manifest and its pictures over plain HTTP, with no page involved. The second follows one
 * browser context from a first visit through a reload under the service worker and the playing of
 * a track to an offline reload. Its steps build on each other: what the offline part reads must
 * have been stored by the online part.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { useBrowserAndServer } from './harness';

const game = useBrowserAndServer();

/**
 * The response is only cast to this shape, so nothing is checked at run time until the assertions
 * compare the values.
 */
interface Manifest {
  id: string;
  name: string;
  short_name: string;
  display: string;
  orientation: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; purpose: string }[];
  screenshots: { src: string; sizes: string; form_factor: string; label: string }[];
}

/** Whether the page's caches hold a file, in any cache (precache entries carry a revision query). */
const cached = (page: Page, path: string) => page.evaluate((p) => caches.match(p, { ignoreSearch: true }).then(Boolean), path);

/**
 * Asks up to 50 times with 100 ms between, so about five seconds plus the checks themselves. It
 * returns false instead of throwing, which leaves the failure to the caller's expect.
 */
async function waitUntil(check: () => Promise<boolean>): Promise<boolean> {
  for (let i = 0; i < 50; i++) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

describe('installable app', () => {
  test('the manifest names the game, fills the screen in portrait and lists its three icons and two phone pictures', async () => {
    const manifest = (await (await fetch(`${game.server.url}/manifest.webmanifest`)).json()) as Manifest;
    expect(manifest).toMatchObject({ id: '/', name: 'Hamster Tap', short_name: 'Hamster Tap', display: 'fullscreen', orientation: 'portrait', theme_color: '#1C1F23', background_color: '#1C1F23' });
    // The order of the list counts here as well as its content.
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    for (const icon of manifest.icons) {
      const response = await fetch(`${game.server.url}${icon.src}`);
      expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
    expect(manifest.screenshots.map((picture) => `${picture.sizes} ${picture.form_factor}`)).toEqual(['430x932 narrow', '430x932 narrow']);
    for (const picture of manifest.screenshots) {
      const response = await fetch(`${game.server.url}${picture.src}`);
      expect(response.status).toBe(200);
      // The size is measured from the image bytes, so a picture that does not match its declared
      // 430x932 fails.
      const { width, height } = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
      expect(`${width}x${height}`).toBe(picture.sizes);
    }
  });

  test('a second start works offline, and a music track is stored only once it has played', async () => {
    // A fresh context starts with empty caches, so whatever is found in them below was stored
    // during this test.
    const context = await game.browser.newContext({ serviceWorkers: 'allow' });
    try {
      const page = await context.newPage();
      await page.goto(game.server.url);
      // Waits for an active worker; the registration is dropped because it is not plain data that
      // evaluate could hand back.
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      // the worker takes over from the next start on
      await page.reload();
      // Without a controller the page's requests would bypass the worker, and the steps below
      // would not exercise it.
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      expect(await cached(page, '/assets/images/button_default.png')).toBe(true);
      expect(await cached(page, '/assets/sounds/bump.mp3')).toBe(true);
      expect(await cached(page, '/assets/sounds/menu.mp3')).toBe(false);

      // an audio element asks for byte ranges; the whole track is fetched and kept
      const firstPlay = await page.evaluate(() => fetch('/assets/sounds/menu.mp3', { headers: { Range: 'bytes=0-' } }).then((r) => r.status));
      // The first play may be answered in full or in part; the strict 206 is asked for only once
      // the track is stored.
      expect([200, 206]).toContain(firstPlay);
      // Storing the track can finish after the response has reached the page, hence the polling.
      expect(await waitUntil(() => cached(page, '/assets/sounds/menu.mp3'))).toBe(true);
      // Playing one track must not bring in the others.
      expect(await cached(page, '/assets/sounds/game.mp3')).toBe(false);

      await context.setOffline(true);
      await page.reload();
      expect(await page.title()).toBe('Game');
      // the first screen is drawn once its chunk is in, from the worker's store
      await page.locator('#app > *').first().waitFor({ timeout: 3000 });
      const offline = await page.evaluate(async () => {
        const picture = await fetch('/assets/images/coin.png');
        // Both ends of a byte range are included, so 0-99 is 100 bytes: offline, the worker has to
        // cut them out of the stored track and answer 206.
        const track = await fetch('/assets/sounds/menu.mp3', { headers: { Range: 'bytes=0-99' } });
        return { picture: picture.status, track: track.status, trackBytes: (await track.arrayBuffer()).byteLength };
      });
      expect(offline).toEqual({ picture: 200, track: 206, trackBytes: 100 });
    } finally {
      await context.close();
    }
  });
});
