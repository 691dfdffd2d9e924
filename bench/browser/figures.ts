/*
 * Turns the measured figures into the rows of the printed table. tableRows takes the sections in a
 * fixed order and passes over those without results. A section's function reduces its runs to one
 * value per subject, such as a spread or a median over rounds, and `row` formats these as cells
 * and adds the ratios of the game over the two references. Figures known for the game alone go
 * through `gameOnly`, which fills the other cells with NONE. Nothing is measured here and no state
 * is kept between calls.
 */
import type { HeapFigures } from './heap.ts';
import type { GameHidden } from './hidden.ts';
import type { GameIdle } from './idle.ts';
import type { BenchOptions } from './options.ts';
import type { StartTimes } from './probes.ts';
import type { SaveFigures } from './saves.ts';
import type { Each } from './subjects.ts';
import type { BeforePaint, StartupRun } from './startup.ts';
import { overRounds, percentile, spreadOf, type OverRounds, type Spread } from './stats.ts';
import { kb, ms, NONE, pair, ratio, type Row } from './table.ts';
import type { BurstFigures, FramesPerTap, TapRound } from './taps.ts';

/** Each section is measured unless the run leaves it out. */
export interface Results {
  startup?: { entryGzipBytes: Each<number>; beforePaint: Each<BeforePaint>; runs: Each<StartupRun[]> };
  taps?: { rounds: Each<TapRound[]>; burst: Each<BurstFigures>; frames: Each<FramesPerTap> };
  /** A reference has one screen and no low-power mode: its one figure stands for every screen, in `off`. */
  idle?: { off: Each<GameIdle>; on: Pick<Each<GameIdle>, 'game' | 'before'> };
  /**
   * A reference gives a single number, which is repeated in the three hidden-page rows.
   */
  hidden?: { game: GameHidden; plain: number; preact: number };
  heap?: Each<HeapFigures>;
  saves?: SaveFigures;
}

/** Event Timing reports nothing under 16 ms: such taps count as 0 here, shown as "< 16", and a reference under a frame counts as one frame. */
const EVENT_TIMING_FLOOR_MS = 16;
/**
 * One frame at 60 Hz, about 16.67 ms: the floor for a reference in the Event Timing ratios.
 */
const FRAME_MS = 1000 / 60;
/**
 * Taps without a report are added as zeros, so the percentile covers all taps and not the slow
 * ones alone: 30 taps with 12 reports get 18 zeros. Math.max covers more reports than taps, where
 * a negative array length would throw.
 */
const eventTiming = ({ taps, eventTimingMs }: TapRound, share: number): number => percentile([...eventTimingMs, ...Array<number>(Math.max(0, taps.length - eventTimingMs.length)).fill(0)], share);
/**
 * The zeros that stand for unreported taps come out as "< 16", so no cell claims a tap took 0 ms.
 */
const eventTimingCell = (value: number): string => (value < EVENT_TIMING_FLOOR_MS ? `< ${EVENT_TIMING_FLOOR_MS}` : ms(value));

/**
 * Applies `read` to each subject's value. Without a `before` the key is left out altogether, so
 * callers can test it against undefined, as `row` does.
 */
export const pick = <T, U>(each: Each<T>, read: (value: T) => U): Each<U> => ({
  game: read(each.game),
  ...(each.before === undefined ? {} : { before: read(each.before) }),
  plain: read(each.plain),
  preact: read(each.preact),
});

/** A row whose cells are one number each; `compare` gives the figure the ratios compare, and the references' floor. */
function row<T>(figure: string, each: Each<T>, cell: (value: T) => string, compare?: { value: (value: T) => number; floor?: number }): Row {
  // The floor raises the reference's figure and leaves the game's as measured: a reference median
  // of 0 enters the comparison as 16.67 ms, which keeps a zero out of it. The ratios start from
  // raw values, not from the rounded text of the cells.
  const versus = (reference: T): string => (compare ? ratio(compare.value(each.game), Math.max(compare.floor ?? 0, compare.value(reference))) : NONE);
  return {
    figure,
    game: cell(each.game),
    before: each.before === undefined ? NONE : cell(each.before),
    plain: cell(each.plain),
    preact: cell(each.preact),
    overPlain: versus(each.plain),
    overPreact: versus(each.preact),
  };
}

const gameOnly = (figure: string, game: string): Row => ({ figure, game, before: NONE, plain: NONE, preact: NONE, overPlain: NONE, overPreact: NONE });
const spreadCell = (value: Spread): string => pair(value.median, value.p95);
/**
 * For rows that show a spread, the ratios compare the medians and leave the p95 out.
 */
const median = { value: (value: Spread): number => value.median };
/**
 * Takes the number format first and returns the cell function that `row` expects, so "< 16" can
 * appear for the median and for either end of the range.
 */
const roundsCell =
  (shown: (value: number) => string) =>
  (value: OverRounds): string =>
    `${shown(value.median)} (${shown(value.low)}–${shown(value.high)})`;
const perSecond = (value: number): string => `${value.toFixed(1)} ms/s`;
/**
 * The sign is written separately, so kb gets an absolute value; no change counts as "+". MB here
 * means 2 ** 20 bytes: going from 5242880 to 5505024 bytes ends in "(5.00 → 5.25 MB)".
 */
const growth = ({ tenMinutesBytes, endBytes }: HeapFigures): string =>
  `${endBytes >= tenMinutesBytes ? '+' : '−'}${kb(Math.abs(endBytes - tenMinutesBytes))} (${(tenMinutesBytes / 2 ** 20).toFixed(2)} → ${(endBytes / 2 ** 20).toFixed(2)} MB)`;

function tapRows({ rounds, burst, frames }: NonNullable<Results['taps']>, options: BenchOptions): Row[] {
  // The percentile is taken inside each round first and the rounds are summed up afterwards, so
  // the range in the cell shows how much whole rounds differ.
  const perRound = (share: number): Each<OverRounds> => pick(rounds, (each) => overRounds(each.map((round) => eventTiming(round, share))));
  // Here the taps of all rounds are thrown together before the spread is taken: 5 rounds of 30
  // taps give one spread over 150 values.
  const pooled = (read: (tap: TapRound['taps'][number]) => number): Each<Spread> => pick(rounds, (each) => spreadOf(each.flatMap((round) => round.taps.map(read))));
  const eventCompare = { value: (value: OverRounds): number => value.median, floor: FRAME_MS };
  // With 12 long frames among 1800 the cell reads "12 of 1800 (0.7 %)".
  const long = ({ longFrames, frames }: BurstFigures): string => `${longFrames} of ${frames} (${((100 * longFrames) / frames).toFixed(1)} %)`;
  const of = `${options.tapRounds} rounds of ${options.taps} taps, the subjects in turn`;
  return [
    row(`tap to paint, Event Timing, p95 of a round: median (lowest–highest) of ${of} (ms)`, perRound(0.95), roundsCell(eventTimingCell), eventCompare),
    row(`tap to paint, Event Timing, median of a round: median (lowest–highest) of the same rounds (ms)`, perRound(0.5), roundsCell(eventTimingCell), eventCompare),
    row(
      'tap to the end of the next frame, in page (rAF + message), all rounds: median / p95 (ms)',
      pooled((tap) => tap.toFrame),
      spreadCell,
      median,
    ),
    row(
      'input delay, touch to first listener, all rounds: median / p95 (ms)',
      pooled((tap) => tap.inputDelay),
      spreadCell,
      median,
    ),
    row(`frames over 25 ms in a ${options.burstSeconds} s burst of 10 taps/s`, burst, long),
    row(`main-thread frames per tap, ${options.framedTaps} taps 350 ms apart, traced`, frames, (value) => (value.mainFrames / value.taps).toFixed(1), {
      // The ratio uses the exact quotient; the cell rounds it to one decimal.
      value: (value) => value.mainFrames / value.taps,
    }),
  ];
}

function startupRows({ entryGzipBytes, beforePaint, runs }: NonNullable<Results['startup']>, options: BenchOptions): Row[] {
  const bytes = { value: (value: number): number => value };
  // `read` chooses the kind of start and `time` the moment within it; two choices of each make the
  // four timing rows below.
  const times = (read: (run: StartupRun) => StartTimes, time: (times: StartTimes) => number): Each<Spread> => pick(runs, (each) => spreadOf(each.map((run) => time(read(run)))));
  const emptyCache = (run: StartupRun): StartTimes => run.emptyCache;
  const repeatVisit = (run: StartupRun): StartTimes => run.repeatVisit;
  const paint = (value: StartTimes): number => value.firstContentfulPaint;
  const tap = (value: StartTimes): number => value.firstTapHandled;
  const of = `median / p95 of ${options.startups}, the subjects in turn (ms)`;
  return [
    row('start-up JS: the entry module and its static imports, gzip', entryGzipBytes, kb, bytes),
    row(
      'JS+CSS finished before the first contentful paint, gzip',
      pick(beforePaint, (value) => value.gzipBytes),
      kb,
      bytes,
    ),
    row(
      'JS+CSS finished before the first contentful paint, on the wire',
      pick(beforePaint, (value) => value.wireBytes),
      kb,
      bytes,
    ),
    row(
      'JS+CSS+fonts finished before the first contentful paint, on the wire',
      pick(beforePaint, (value) => value.wireWithFontsBytes),
      kb,
      bytes,
    ),
    row(`first contentful paint (paint timing), empty cache: ${of}`, times(emptyCache, paint), spreadCell, median),
    row(`first contentful paint, repeat visit (game: its service worker; others: HTTP cache): ${of}`, times(repeatVisit, paint), spreadCell, median),
    row(`first tap handled (sent once the first screen is drawn; its click through the page's listeners), empty cache: ${of}`, times(emptyCache, tap), spreadCell, median),
    row(`first tap handled, repeat visit: ${of}`, times(repeatVisit, tap), spreadCell, median),
  ];
}

/**
 * Each row pairs low power off with on for the game. The references keep their single figure, and
 * the ratios use the game's figure with low power off, since `row` is given `off` alone.
 */
function idleRows({ off, on }: NonNullable<Results['idle']>): Row[] {
  const idleRow = (figure: string, screen: keyof GameIdle): Row => {
    const both = (offFigure: GameIdle, onFigure: GameIdle): string => `${offFigure[screen].toFixed(1)} / ${onFigure[screen].toFixed(1)} ms/s`;
    // The spread must come first: the two keys after it replace the single figures that `row`
    // wrote with off / on pairs.
    return {
      ...row(`idle main thread, ${figure}, low power off / on`, off, (value) => perSecond(value[screen])),
      game: both(off.game, on.game),
      before: off.before && on.before ? both(off.before, on.before) : NONE,
    };
  };
  return [idleRow('menu', 'menu'), idleRow('solo', 'solo'), idleRow('PvP match', 'match'), idleRow('farm 10 x 10', 'farm')];
}

function hiddenRows(hidden: NonNullable<Results['hidden']>): Row[] {
  // Starts from a game-only row and fills in the two references, so the ratio cells stay at NONE
  // although both sides have numbers.
  const hiddenRow = (figure: string, value: number): Row => ({ ...gameOnly(`hidden page main thread, ${figure}`, perSecond(value)), plain: perSecond(hidden.plain), preact: perSecond(hidden.preact) });
  return [hiddenRow('menu', hidden.game.menu), hiddenRow('solo', hidden.game.solo), hiddenRow('PvP match', hidden.game.match)];
}

/**
 * The references keep no save record and `before` is not measured here, so each row has a game
 * cell only.
 */
function saveRows(saves: SaveFigures): Row[] {
  return [
    gameOnly('save record of the benchmark profile', `${saves.recordBytes} B`),
    gameOnly('record write, localStorage (main thread): median / p95 (ms)', spreadCell(saves.prefsMs)),
    gameOnly('record write, IndexedDB strict, main thread: median / p95 (ms)', spreadCell(saves.databaseCallMs)),
    gameOnly('record write, IndexedDB strict, until stored: median / p95 (ms)', spreadCell(saves.databaseStoredMs)),
    gameOnly('record read at a start, localStorage (first touch): median / p95 (ms)', spreadCell(saves.prefsStartMs)),
    gameOnly('record read at a start, IndexedDB open and get: median / p95 (ms)', spreadCell(saves.databaseStartMs)),
  ];
}

export function tableRows({ startup, taps, idle, hidden, heap, saves }: Results, options: BenchOptions): Row[] {
  // The order of these lines is the order of the table, whatever order the sections were measured
  // in.
  return [
    ...(startup ? startupRows(startup, options) : []),
    ...(taps ? tapRows(taps, options) : []),
    ...(idle ? idleRows(idle) : []),
    ...(hidden ? hiddenRows(hidden) : []),
    ...(heap ? [row(`live JS heap after GC, growth from minute 10 to ${options.heapMinutes} of play`, heap, growth)] : []),
    ...(saves ? saveRows(saves) : []),
  ];
}
