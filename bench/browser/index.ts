/*
 * Runs the browser benchmark from the command line and prints its report. It makes sure the builds
 * exist, builds the reference pages, starts one browser and a server per site, and measures the
 * chosen sections one after another. Each section fills its own key of `results`, which tableRows
 * and renderTable turn into the table at the end. Subjects take turns through inRounds in most
 * sections, and the last block closes the browser and servers even when a section fails.
 */
import { rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import { launchBrowser, startServer, type TestServer } from '../../e2e/harness.ts';
import { pick, tableRows, type Results } from './figures.ts';
import { measureHeap } from './heap.ts';
import { measureGameHidden, measureReferenceHidden } from './hidden.ts';
import { measureGameIdle, measureReferenceIdle, type GameIdle } from './idle.ts';
import { ensureBuilt, parseOptions, type Section } from './options.ts';
import { CPU_SLOWDOWN } from './phone.ts';
import { buildReferencePages } from './references.ts';
import { beforePaint, entryGzipBytes, startOnce } from './startup.ts';
import { renderTable } from './table.ts';
import { subjectsAt, type Each, type Subject } from './subjects.ts';
import { measureBurst, measureFramesPerTap, measureTapRound } from './taps.ts';
import { measureSaves } from './saves.ts';

const options = parseOptions(process.argv.slice(2));
const began = Date.now();
/**
 * Written to stderr, so redirecting stdout captures the report without these lines.
 */
const progress = (line: string): void => void process.stderr.write(`[${Math.round((Date.now() - began) / 1000)} s] ${line}\n`);

// Checked before any browser or server starts, so a folder without a build ends the run with
// nothing to close.
ensureBuilt(options.dist);
if (options.before) ensureBuilt(options.before);
progress('building the reference pages');
const referenceDir = await buildReferencePages();
/**
 * The server for the earlier build comes last because it is optional: without `--before` the array
 * is one shorter and `beforeServer` is undefined.
 */
const [browser, gameServer, referenceServer, beforeServer] = await Promise.all([
  launchBrowser(),
  startServer('true', options.dist),
  startServer('true', referenceDir),
  ...(options.before ? [startServer('true', options.before)] : []),
] as const);
const servers: TestServer[] = [gameServer, referenceServer, ...(beforeServer ? [beforeServer] : [])];
const subjects = subjectsAt(gameServer.url, referenceServer.url, beforeServer?.url);

type Key = keyof Each<Subject>;
/**
 * The order of this list is the order of turns within a round; `before` drops out when there is no
 * second build.
 */
const present = (): Key[] => (['game', 'before', 'plain', 'preact'] as const).filter((key) => subjects[key] !== undefined);

/** Every subject once a round, in turn, so a slow spell of the shared machine falls on all of them alike. */
async function inRounds<T>(what: string, rounds: number, measure: (subject: Subject, round: number) => Promise<T>): Promise<Each<T[]>> {
  const figures: Partial<Each<T[]>> = {};
  for (let round = 0; round < rounds; round++) {
    for (const key of present()) {
      const subject = subjects[key] as Subject;
      progress(`${what}${rounds > 1 ? `, round ${round + 1} of ${rounds}` : ''}: ${subject.name}`);
      // A subject's list is created at its first figure, so an absent `before` never gets a key
      // and `pick` leaves it out too. The await keeps two subjects from being measured at once.
      (figures[key] ??= []).push(await measure(subject, round));
    }
  }
  return figures as Each<T[]>;
}

/** Each subject once, one after another. */
const inTurn = async <T>(what: string, measure: (subject: Subject) => Promise<T>): Promise<Each<T>> => pick(await inRounds(what, 1, measure), (each) => each[0]);

/**
 * Waits for one promise per subject, all at the same time. Awaiting an absent `before` gives
 * undefined, and the key is then left out as in `pick`.
 */
const all = async <T>(each: Each<Promise<T>>): Promise<Each<T>> => {
  const [game, before, plain, preact] = await Promise.all([each.game, each.before, each.plain, each.preact]);
  return { game, ...(before === undefined ? {} : { before }), plain, preact };
};

const wanted = (section: Section): boolean => options.sections.includes(section);

try {
  const { windowSeconds } = options;
  const results: Results = {};
  if (wanted('startup')) {
    // The flag is true in the first round alone, and the downloads of that round, `each[0]`, are
    // the ones beforePaint reads below.
    const runs = await inRounds('start-ups', options.startups, (subject, round) => startOnce(browser, subject, round === 0));
    results.startup = {
      entryGzipBytes: await all(pick(subjects, (subject) => entryGzipBytes(subject.url))),
      beforePaint: await all(pick(runs, (each) => beforePaint(each[0].downloads))),
      runs: pick(runs, (each) => each.map(({ run }) => run)),
    };
  }
  if (wanted('taps')) {
    const rounds = await inRounds('spaced taps', options.tapRounds, (subject) => measureTapRound(browser, subject, options.taps));
    const burst = await inTurn('burst of taps', (subject) => measureBurst(browser, subject, options.burstSeconds));
    results.taps = { rounds, burst, frames: await inTurn('traced taps', (subject) => measureFramesPerTap(browser, subject, options.framedTaps)) };
  }
  if (wanted('idle')) {
    const off = await inTurn('idle main thread, low power off', (subject) =>
      subject.game ? measureGameIdle(browser, subject, false, windowSeconds) : measureReferenceIdle(browser, subject, windowSeconds),
    );
    // Called directly and not through inTurn, since the references have no low-power mode; for
    // that reason it reports its own progress.
    const lowPowerOn = (subject: Subject): Promise<GameIdle> => {
      progress(`idle main thread, low power on: ${subject.name}`);
      return measureGameIdle(browser, subject, true, windowSeconds);
    };
    const game = await lowPowerOn(subjects.game);
    // `on` holds the game and, with `--before`, the earlier build, which is all that idleRows
    // reads from it.
    results.idle = { off, on: { game, ...(subjects.before ? { before: await lowPowerOn(subjects.before) } : {}) } };
  }
  if (wanted('hidden')) {
    progress('hidden page: game');
    const game = await measureGameHidden(browser, subjects.game, windowSeconds);
    progress('hidden page: reference pages');
    // The awaits inside the literal run in order, so the second reference starts only when the
    // first is finished.
    results.hidden = { game, plain: await measureReferenceHidden(browser, subjects.plain, windowSeconds), preact: await measureReferenceHidden(browser, subjects.preact, windowSeconds) };
  }
  if (wanted('saves')) {
    progress('save record writes');
    results.saves = await measureSaves(browser, gameServer.url);
  }
  if (wanted('heap')) {
    // The inner callback reports each five-minute cycle, as this section can play up to an hour of
    // page clock per subject.
    results.heap = await inTurn('heap over the page clock', (subject) => measureHeap(browser, subject, options.heapMinutes, (minute) => progress(`  ${subject.name}: minute ${minute}`)));
  }
  // The report is Markdown, printed in one piece after the last section, so a run that fails on
  // the way prints no partial table.
  console.log(
    [
      `Browser benchmark of \`${resolve(options.dist)}\`${options.before ? ` beside \`${resolve(options.before)}\` (game before)` : ''}${options.quick ? ' (quick)' : ''}, ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC`,
      '',
      `- Chromium ${browser.version()}, headless; CPU throttled ${CPU_SLOWDOWN}x (CDP Emulation.setCPUThrottlingRate)`,
      '- phone: 390 x 844, deviceScaleFactor 2, isMobile, hasTouch; the game for a returning player with 5000 hamsters and a 10 x 10 farm; `Math.random` seeded, so every run meets the same opponent',
      `- start-ups: ${options.startups} rounds; taps: ${options.tapRounds} rounds of ${options.taps}, 350 ms apart, on the solo hamster or the counter's target; main-thread windows: ${windowSeconds} s; heap: ${options.heapMinutes} min of the page clock, not throttled`,
      '',
      renderTable(tableRows(results, options), options.before ? 'game before' : undefined),
      '',
      'Event Timing rounds durations to 8 ms and reports none under 16 ms; a reference under one frame counts as 16.7 ms in the ratios.',
      'The reference pages have one screen and no low-power mode.',
    ].join('\n'),
  );
  progress('done');
} finally {
  // The browser goes first, so no page is still open when the servers stop; the temporary
  // reference pages are removed along with them.
  await browser.close();
  await Promise.all([...servers.map((server) => server.close()), rm(referenceDir, { recursive: true, force: true })]);
}
