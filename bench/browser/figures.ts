import type { HeapFigures } from './heap.ts';
import type { GameHidden } from './hidden.ts';
import type { GameIdle } from './idle.ts';
import type { BenchOptions } from './options.ts';
import type { SaveFigures } from './saves.ts';
import type { StartupFigures } from './startup.ts';
import { percentile, type Spread } from './stats.ts';
import { kb, ms, NONE, pair, ratio, type Row } from './table.ts';
import type { TapFigures } from './taps.ts';

/** One figure of each subject. */
export interface Trio<T> {
  game: T;
  plain: T;
  preact: T;
}

export interface Results {
  startup: Trio<StartupFigures>;
  taps: Trio<TapFigures>;
  idle: { off: GameIdle; on: GameIdle; plain: number; preact: number };
  hidden: { game: GameHidden; plain: number; preact: number };
  heap: Trio<HeapFigures>;
  saves: SaveFigures;
}

/** Event Timing reports nothing under 16 ms: such taps count as 0 here, shown as "< 16". */
const EVENT_TIMING_FLOOR_MS = 16;
const eventTiming = ({ taps, eventTimingMs }: TapFigures, share: number): number =>
  percentile([...eventTimingMs, ...Array<number>(Math.max(0, taps - eventTimingMs.length)).fill(0)], share);
const eventTimingCell = (value: number): string => (value < EVENT_TIMING_FLOOR_MS ? `< ${EVENT_TIMING_FLOOR_MS}` : ms(value));

function row<T>(figure: string, trio: Trio<T>, cell: (value: T) => string, compare?: (value: T) => number): Row {
  return { figure, game: cell(trio.game), plain: cell(trio.plain), preact: cell(trio.preact), ratio: compare ? ratio(compare(trio.game), compare(trio.plain)) : NONE };
}

const pick = <T, U>(trio: Trio<T>, read: (value: T) => U): Trio<U> => ({ game: read(trio.game), plain: read(trio.plain), preact: read(trio.preact) });

const spreadCell = (value: Spread): string => pair(value.median, value.p95);
const median = (value: Spread): number => value.median;
const perSecond = (value: number): string => `${value.toFixed(1)} ms/s`;
const growth = ({ tenMinutesBytes, endBytes }: HeapFigures): string =>
  `${endBytes >= tenMinutesBytes ? '+' : '−'}${kb(Math.abs(endBytes - tenMinutesBytes))} (${(tenMinutesBytes / 2 ** 20).toFixed(2)} → ${(endBytes / 2 ** 20).toFixed(2)} MB)`;

function tapRows(taps: Trio<TapFigures>, options: BenchOptions): Row[] {
  const eventRow: Row = {
    ...row(`tap to paint, Event Timing: median / p95 of ${options.taps} taps (ms)`, taps, (value) => `${eventTimingCell(eventTiming(value, 0.5))} / ${eventTimingCell(eventTiming(value, 0.95))}`),
    ratio: ratio(eventTiming(taps.game, 0.5), Math.max(EVENT_TIMING_FLOOR_MS, eventTiming(taps.plain, 0.5)), eventTiming(taps.plain, 0.5) < EVENT_TIMING_FLOOR_MS),
  };
  const long = ({ longFrames, frames }: TapFigures): string => `${longFrames} of ${frames} (${((100 * longFrames) / frames).toFixed(1)} %)`;
  return [
    eventRow,
    row('tap to the end of the next frame, in page (rAF + message): median / p95 (ms)', pick(taps, (value) => value.toFrameMs), spreadCell, median),
    row('input delay, touch to first listener: median / p95 (ms)', pick(taps, (value) => value.inputDelayMs), spreadCell, median),
    row(`frames over 25 ms in a ${options.burstSeconds} s burst of 10 taps/s`, taps, long),
  ];
}

function busyRows({ idle, hidden }: Results): Row[] {
  const idleRow = (figure: string, read: (value: GameIdle) => number): Row => ({
    figure: `idle main thread, ${figure}, low power off / on`,
    game: `${read(idle.off).toFixed(1)} / ${read(idle.on).toFixed(1)} ms/s`,
    plain: perSecond(idle.plain),
    preact: perSecond(idle.preact),
    ratio: NONE,
  });
  const hiddenRow = (figure: string, value: number): Row => ({ figure: `hidden page main thread, ${figure}`, game: perSecond(value), plain: perSecond(hidden.plain), preact: perSecond(hidden.preact), ratio: NONE });
  return [
    idleRow('menu', (value) => value.menu),
    idleRow('solo', (value) => value.solo),
    idleRow('PvP match', (value) => value.match),
    idleRow('farm 10 x 10', (value) => value.farm),
    hiddenRow('menu', hidden.game.menu),
    hiddenRow('solo', hidden.game.solo),
    hiddenRow('PvP match', hidden.game.match),
  ];
}

function saveRows({ saves }: Results): Row[] {
  const gameOnly = (figure: string, game: string): Row => ({ figure, game, plain: NONE, preact: NONE, ratio: NONE });
  return [
    gameOnly('save record of the benchmark profile', `${saves.recordBytes} B`),
    gameOnly('record write, localStorage (main thread): median / p95 (ms)', spreadCell(saves.prefsMs)),
    gameOnly('record write, IndexedDB strict, main thread: median / p95 (ms)', spreadCell(saves.databaseCallMs)),
    gameOnly('record write, IndexedDB strict, until stored: median / p95 (ms)', spreadCell(saves.databaseStoredMs)),
    gameOnly('record read at a start, localStorage (first touch): median / p95 (ms)', spreadCell(saves.prefsStartMs)),
    gameOnly('record read at a start, IndexedDB open and get: median / p95 (ms)', spreadCell(saves.databaseStartMs)),
  ];
}

export function tableRows(results: Results, options: BenchOptions): Row[] {
  const { startup } = results;
  return [
    row('start-up JS+CSS before the first menu frame, gzip', pick(startup, (value) => value.gzipBytes), kb, (value) => value),
    row('start-up JS+CSS before the first menu frame, on the wire', pick(startup, (value) => value.wireBytes), kb, (value) => value),
    row('JS+CSS+fonts before the first menu frame, on the wire', pick(startup, (value) => value.wireWithFontsBytes), kb, (value) => value),
    row(`first menu frame, empty cache: median / p95 of ${options.startups} (ms)`, pick(startup, (value) => value.emptyCacheMs), spreadCell, median),
    row('first menu frame, repeat visit (game: its service worker; others: HTTP cache) (ms)', pick(startup, (value) => value.repeatVisitMs), spreadCell, median),
    ...tapRows(results.taps, options),
    ...busyRows(results),
    row(`live JS heap after GC, growth from minute 10 to ${options.heapMinutes} of play`, results.heap, growth),
    ...saveRows(results),
  ];
}
