// What a canvas painted by a worker needs of the browser.

/** Device pixels to a CSS pixel. */
export const pixelRatio = (): number => globalThis.devicePixelRatio || 1;

/** Where the page's monotonic clock starts, on the wall clock: a worker's clock reads the same timeline. */
export const pageTimeOrigin = (): number => performance.timeOrigin;

/** Whether this browser can hand `canvas` to a worker to paint. */
export const paintsOffscreen = (canvas: HTMLCanvasElement): boolean => typeof Worker !== 'undefined' && typeof canvas.transferControlToOffscreen === 'function';

/** The worker whose built script is at `url`, started the first time it is asked for and kept for the run. */
export function workerForTheRun(url: string): () => Worker {
  let worker: Worker | null = null;
  return () => (worker ??= new Worker(url, { type: 'module' }));
}
