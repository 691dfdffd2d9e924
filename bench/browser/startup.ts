import type { Browser, Page } from 'playwright-core';
import { entryGzipBytes as gzipBytesOfEntry, gzipOf } from '../../scripts/startupBytes.ts';
import { firstTapPoint, startTimes, type StartTimes } from './probes.ts';
import type { Subject } from './subjects.ts';
import { probedPhone } from './visit.ts';

/** One fresh phone's start, then its repeat visit. */
export interface StartupRun {
  emptyCache: StartTimes;
  repeatVisit: StartTimes;
}

export interface Download {
  url: string;
  wireBytes: number;
}

/** What the page had fully downloaded by the given time of its clock. */
const downloadsBefore = (page: Page, at: number): Promise<Download[]> =>
  page.evaluate(
    (until) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) => entry.responseEnd <= until).map((entry) => ({ url: entry.name, wireBytes: entry.transferSize })),
    at,
  );

/** A second visit: through the service worker once it is active, for a subject that has one. */
async function revisit(page: Page, serviceWorker: boolean): Promise<void> {
  if (serviceWorker) await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await page.reload({ waitUntil: 'commit' });
  if (serviceWorker && !(await page.evaluate(() => navigator.serviceWorker.controller !== null))) throw new Error('the repeat visit did not go through the service worker');
}

/** The start's times, its first tap sent as soon as the first screen is drawn. */
async function startWithFirstTap(page: Page): Promise<StartTimes> {
  const point = await page.evaluate(firstTapPoint);
  await page.touchscreen.tap(point.x, point.y);
  const times = await page.evaluate(startTimes);
  if (times.firstContentfulPaint < times.firstScreenInDocument) throw new Error('the page painted something before its first screen');
  return times;
}

/** A fresh phone's start and repeat visit; with `withDownloads`, also what it had downloaded by its first contentful paint. */
export async function startOnce(browser: Browser, subject: Subject, withDownloads: boolean): Promise<{ run: StartupRun; downloads: Download[] }> {
  const { context, page } = await probedPhone(browser, subject);
  await page.goto(subject.url, { waitUntil: 'commit' });
  const emptyCache = await startWithFirstTap(page);
  const downloads = withDownloads ? await downloadsBefore(page, emptyCache.firstContentfulPaint) : [];
  await revisit(page, subject.serviceWorker);
  const repeatVisit = await startWithFirstTap(page);
  await context.close();
  return { run: { emptyCache, repeatVisit }, downloads };
}

const sum = (values: number[]): number => values.reduce((total, value) => total + value, 0);
const fetchBytes = async (url: string): Promise<Buffer> => Buffer.from(await (await fetch(url)).arrayBuffer());

const gzipBytes = async (urls: string[]): Promise<number> => sum(await Promise.all(urls.map(async (url) => gzipOf(await fetchBytes(url)))));

/** Gzip bytes of the page's entry module and everything it imports statically, as the server sends them. */
export const entryGzipBytes = (pageUrl: string): Promise<number> => gzipBytesOfEntry(pageUrl, fetchBytes);

export interface BeforePaint {
  /** JS and CSS finished before the first contentful paint, compressed with gzip here. */
  gzipBytes: number;
  /** The same files as they crossed the wire, headers included. */
  wireBytes: number;
  /** JS, CSS and fonts finished before the first contentful paint, on the wire. */
  wireWithFontsBytes: number;
}

const CODE = /\.(js|css)$/;
const FONT = /\.(woff2?|ttf|otf)$/;
const pathOf = (url: string): string => new URL(url).pathname;

export async function beforePaint(downloads: Download[]): Promise<BeforePaint> {
  const code = downloads.filter((download) => CODE.test(pathOf(download.url)));
  const fonts = downloads.filter((download) => FONT.test(pathOf(download.url)));
  return {
    gzipBytes: await gzipBytes(code.map((download) => download.url)),
    wireBytes: sum(code.map((download) => download.wireBytes)),
    wireWithFontsBytes: sum([...code, ...fonts].map((download) => download.wireBytes)),
  };
}
