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

/** Milliseconds on the clock of wherever a painter runs, the page's or a worker's. */
export const painterNow = (): number => performance.now();

/** Runs `then` at the next frame of wherever a painter runs; a worker without frame callbacks waits a frame's time. */
export function nextPaintFrame(then: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => then());
  else setTimeout(then, 16);
}

/** The picture at `url`, decoded off the thread that asks. */
export async function loadPicture(url: string): Promise<ImageBitmap> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return createImageBitmap(await response.blob());
}

/** A canvas to draw on out of sight, in a worker or on the page. */
export function paintSurface(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(width, height);
  return Object.assign(document.createElement('canvas'), { width, height });
}
