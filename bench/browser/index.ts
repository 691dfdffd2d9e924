import { rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import { launchBrowser, startServer } from '../../e2e/harness.ts';
import { tableRows, type Results, type Trio } from './figures.ts';
import { measureHeap } from './heap.ts';
import { measureGameHidden, measureReferenceHidden } from './hidden.ts';
import { measureGameIdle, measureReferenceIdle } from './idle.ts';
import { ensureBuilt, parseOptions } from './options.ts';
import { CPU_SLOWDOWN } from './phone.ts';
import { buildReferencePages } from './references.ts';
import { renderTable } from './table.ts';
import { measureStartup } from './startup.ts';
import { subjectsAt, type Subject } from './subjects.ts';
import { measureTaps } from './taps.ts';
import { measureSaves } from './saves.ts';

const options = parseOptions(process.argv.slice(2));
const began = Date.now();
const progress = (line: string): void => void process.stderr.write(`[${Math.round((Date.now() - began) / 1000)} s] ${line}\n`);

ensureBuilt(options.dist);
progress('building the reference pages');
const referenceDir = await buildReferencePages();
const [browser, gameServer, referenceServer] = await Promise.all([launchBrowser(), startServer('true', options.dist), startServer('true', referenceDir)]);
const [game, plain, preact] = subjectsAt(gameServer.url, referenceServer.url);

async function each<T>(what: string, measure: (subject: Subject) => Promise<T>): Promise<Trio<T>> {
  const one = (subject: Subject): Promise<T> => {
    progress(`${what}: ${subject.name}`);
    return measure(subject);
  };
  return { game: await one(game), plain: await one(plain), preact: await one(preact) };
}

try {
  const { windowSeconds } = options;
  const results: Results = {
    startup: await each('first frames', (subject) => measureStartup(browser, subject, options.startups)),
    taps: await each('taps', (subject) => measureTaps(browser, subject, options.taps, options.burstSeconds)),
    idle: await (async () => {
      progress('idle main thread: game, low power off');
      const off = await measureGameIdle(browser, game, false, windowSeconds);
      progress('idle main thread: game, low power on');
      const on = await measureGameIdle(browser, game, true, windowSeconds);
      progress('idle main thread: reference pages');
      return { off, on, plain: await measureReferenceIdle(browser, plain, windowSeconds), preact: await measureReferenceIdle(browser, preact, windowSeconds) };
    })(),
    hidden: await (async () => {
      progress('hidden page: game');
      const gameHidden = await measureGameHidden(browser, game, windowSeconds);
      progress('hidden page: reference pages');
      return { game: gameHidden, plain: await measureReferenceHidden(browser, plain, windowSeconds), preact: await measureReferenceHidden(browser, preact, windowSeconds) };
    })(),
    saves: await (async () => {
      progress('save record writes');
      return measureSaves(browser, gameServer.url);
    })(),
    heap: await each('heap over the page clock', (subject) => measureHeap(browser, subject, options.heapMinutes, (minute) => progress(`  ${subject.name}: minute ${minute}`))),
  };
  console.log(
    [
      `Browser benchmark of \`${resolve(options.dist)}\`${options.quick ? ' (quick)' : ''}, ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC`,
      '',
      `- Chromium ${browser.version()}, headless; CPU throttled ${CPU_SLOWDOWN}x (CDP Emulation.setCPUThrottlingRate)`,
      '- phone: 390 x 844, deviceScaleFactor 2, isMobile, hasTouch; the game for a returning player with 5000 hamsters and a 10 x 10 farm; `Math.random` seeded, so every run meets the same opponent',
      `- first frames: ${options.startups} fresh contexts each; taps: ${options.taps}, 350 ms apart, on the solo hamster or the counter's target; main-thread windows: ${windowSeconds} s; heap: ${options.heapMinutes} min of the page clock, not throttled`,
      '',
      renderTable(tableRows(results, options)),
      '',
      'Event Timing rounds durations to 8 ms and reports none under 16 ms. The reference pages have one screen and no low-power mode;',
      'game/plain is left out of the main-thread figures, where the plain page sits at the browser\'s own floor.',
    ].join('\n'),
  );
  progress('done');
} finally {
  await browser.close();
  await Promise.all([gameServer.close(), referenceServer.close(), rm(referenceDir, { recursive: true, force: true })]);
}
