import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { firstFrame } from './probes.ts';
import { spreadOf, type Spread } from './stats.ts';
import type { Subject } from './subjects.ts';
import { probedPhone } from './visit.ts';

export interface StartupFigures {
  /** JS and CSS finished before the first frame, compressed with gzip here. */
  gzipBytes: number;
  /** The same files as they crossed the wire, headers included. */
  wireBytes: number;
  /** JS, CSS and fonts finished before the first frame, on the wire. */
  wireWithFontsBytes: number;
  emptyCacheMs: Spread;
  repeatVisitMs: Spread;
}

interface Download {
  url: string;
  wireBytes: number;
}

const CODE = /\.(js|css)$/;
const FONT = /\.(woff2?|ttf|otf)$/;

/** What the page had fully downloaded by the given time of its clock. */
const downloadsBefore = (page: Page, at: number): Promise<Download[]> =>
  page.evaluate(
    (until) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.responseEnd <= until)
        .map((entry) => ({ url: entry.name, wireBytes: entry.transferSize })),
    at,
  );

const pathOf = (url: string): string => new URL(url).pathname;
const sum = (values: number[]): number => values.reduce((total, value) => total + value, 0);

async function gzipBytes(urls: string[]): Promise<number> {
  const sizes = await Promise.all(urls.map(async (url) => gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer()), { level: 9 }).length));
  return sum(sizes);
}

/** A second visit: through the service worker once it is active, for a subject that has one. */
async function revisit(page: Page, serviceWorker: boolean): Promise<void> {
  if (serviceWorker) await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await page.reload();
  if (serviceWorker && !(await page.evaluate(() => navigator.serviceWorker.controller !== null))) throw new Error('the repeat visit did not go through the service worker');
}

/** First frames of `runs` fresh phones, each also reloaded; the byte counts come from the first. */
export async function measureStartup(browser: Browser, subject: Subject, runs: number): Promise<StartupFigures> {
  const emptyCache: number[] = [];
  const repeatVisit: number[] = [];
  let downloads: Download[] = [];
  for (let run = 0; run < runs; run++) {
    const { context, page } = await probedPhone(browser, subject);
    await page.goto(subject.url);
    emptyCache.push(await page.evaluate(firstFrame));
    if (run === 0) downloads = await downloadsBefore(page, emptyCache[0]);
    await revisit(page, subject.serviceWorker);
    repeatVisit.push(await page.evaluate(firstFrame));
    await context.close();
  }
  const code = downloads.filter((download) => CODE.test(pathOf(download.url)));
  const fonts = downloads.filter((download) => FONT.test(pathOf(download.url)));
  return {
    gzipBytes: await gzipBytes(code.map((download) => download.url)),
    wireBytes: sum(code.map((download) => download.wireBytes)),
    wireWithFontsBytes: sum([...code, ...fonts].map((download) => download.wireBytes)),
    emptyCacheMs: spreadOf(emptyCache),
    repeatVisitMs: spreadOf(repeatVisit),
  };
}
