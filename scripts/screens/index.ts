/*
 * Photographs the screens of the built game and saves them as PNG files. It serves dist on a local
 * port, then lets several workers take jobs from one shared queue, each job in a browser context
 * of its own. Server and pages use the same pinned time and the pages a seeded random source, so
 * that runs can be compared. A failed job is noted while the others go on, and the exit code is
 * set at the end. A full run also builds the contact sheet and refreshes the app's screenshots.
 */
import { existsSync } from 'node:fs';
import { copyFile, mkdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import sharp from 'sharp';
import { launchBrowser, seededRandom, seedProfile } from '../../e2e/harness.ts';
import { APP_SCREENSHOTS } from '../../pwa.config.ts';
import { createNodeApp } from '../../server/node/app.ts';
import { listen } from '../../server/node/listen.ts';
import { contactSheet } from './sheet.ts';
import { drawn } from './drive.ts';
import { PINNED_MS, profileOf, shots, type Language, type Shot } from './shots.ts';

const DIST = 'dist';
const OUT = join('docs', 'screens');
const SIZES = [
  [360, 640],
  [430, 932],
] as const;
/**
 * Each shot is taken in 2 languages and 2 sizes, which makes 4 files.
 */
const LANGUAGES: readonly Language[] = ['en', 'ru'];
/** How many phones are driven at once. */
const PARALLEL = 4;

interface Job {
  shot: Shot;
  language: Language;
  width: number;
  height: number;
  file: string;
}

async function take(browser: Browser, url: string, { shot, language, width, height, file }: Job): Promise<void> {
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: language === 'en' ? 'en-US' : 'ru-RU',
    timezoneId: 'Europe/Moscow',
    serviceWorkers: 'block',
  });
  try {
    // Profile, random source and paused clock are all set up before `goto`, because the page's
    // scripts may use them as soon as they start.
    const profile = profileOf(shot, language);
    if (profile) await seedProfile(context, profile);
    await context.addInitScript(seededRandom, 20_260_615);
    const page = await context.newPage();
    await page.clock.install({ time: PINNED_MS });
    await page.clock.pauseAt(PINNED_MS + 1000);
    await page.goto(url);
    await shot.reach(page, language);
    await drawn(page);
    const picture = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    // A palette of 96 colours keeps the PNG files small.
    await sharp(picture).png({ palette: true, colours: 96, effort: 10, compressionLevel: 9 }).toFile(file);
  } catch (error) {
    // Only the message is reported at the end, so the file name has to be part of it.
    throw new Error(`${file}: ${(error as Error).message}`, { cause: error });
  } finally {
    await context.close();
  }
}

if (!existsSync(join(DIST, 'index.html'))) throw new Error('no build in dist: run `npx vite build` first');
/**
 * An optional name prefix that limits the run to matching shots.
 */
const only = process.argv[2];
const jobs: Job[] = shots
  .filter((shot) => !only || shot.name.startsWith(only))
  .flatMap((shot) => LANGUAGES.flatMap((language) => SIZES.map(([width, height]) => ({ shot, language, width, height, file: join(OUT, `${shot.name}-${language}-${width}x${height}.png`) }))));

// A full run clears old pictures, including those of shots that no longer exist; a filtered run
// keeps the rest.
if (!only) await rm(OUT, { recursive: true, force: true });
await mkdir(OUT, { recursive: true });
const app = createNodeApp({ distDir: DIST, now: () => PINNED_MS, statusBody: () => 'true' });
const [browser, { server, port }] = await Promise.all([launchBrowser(), listen(app, 0, '127.0.0.1')]);
const began = Date.now();
const failures: string[] = [];
const taken: Job[] = [];
try {
  // A copy, because the workers empty the queue while `jobs` is needed again for the contact
  // sheet.
  const queue = [...jobs];
  await Promise.all(
    Array.from({ length: PARALLEL }, async () => {
      // `shift` runs without a pause between reading and removing, so two workers cannot get the
      // same job.
      for (let job = queue.shift(); job; job = queue.shift()) {
        // Handling the rejection here keeps one failed picture from ending `Promise.all` and the
        // other workers.
        await take(browser, `http://127.0.0.1:${port}`, job).then(
          () => taken.push(job),
          (error: Error) => failures.push(error.message),
        );
        process.stderr.write(`[${Math.round((Date.now() - began) / 1000)} s] ${job.file}\n`);
      }
    }),
  );
  if (!only) {
    // Built from `jobs`, not from `taken`, whose order depends on which picture finished first.
    // Failed pictures are left out.
    const groups = shots.map((shot) => ({
      title: shot.name,
      pictures: jobs.filter((job) => job.shot === shot && taken.includes(job)).map((job) => ({ file: job.file, label: `${job.language} ${job.width}x${job.height}` })),
    }));
    await contactSheet(groups, join(OUT, 'contact-sheet.png'));
    await mkdir(join('public', 'screenshots'), { recursive: true });
    for (const { shot, file } of APP_SCREENSHOTS) await copyFile(join(OUT, shot), join('public', 'screenshots', file));
  }
} finally {
  await browser.close();
  // Drops connections still open, which could otherwise delay the close.
  server.closeAllConnections();
  server.close();
}
if (failures.length > 0) {
  process.stderr.write(failures.join('\n') + '\n');
  // Setting the code instead of calling exit lets the messages be written out first.
  process.exitCode = 1;
}
