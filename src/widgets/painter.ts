import { pixelRatio, workerForTheRun } from '../platform/offscreenPaint';
import skyWorkerUrl from './skyWorker.ts?worker&url';

/** One painter worker for the run, for the stars and the rising coins: a screen that paints finds it started. */
export const painter = workerForTheRun(skyWorkerUrl);

/** Canvas pixels to a CSS pixel, at most 2: sharp on a phone, and no more pixels to move than a phone's screen has. */
export const canvasScale = (): number => Math.min(pixelRatio(), 2);
