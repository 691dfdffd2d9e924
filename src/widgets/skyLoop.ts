import { drawSky, type Sky, type SkyBrush } from './sky';
import { STEP_MS } from './steps';

/** The field's size in CSS pixels, and the canvas pixels to each of them. */
export interface SkySize {
  width: number;
  height: number;
  scale: number;
}

/** What the sky is painted on: a worker's offscreen canvas, or the page's own. */
export interface SkyCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): SkyBrush | null;
}

export type SkyMessage =
  | ({ kind: 'start'; field: number; canvas: SkyCanvas; sky: Sky; origin: number; shownAt: number; still: boolean } & SkySize)
  | ({ kind: 'size' } & SkySize)
  | { kind: 'still'; still: boolean }
  | { kind: 'pause' }
  | { kind: 'resume' }
  /** A field that goes stops the painter, unless another has been shown since. */
  | { kind: 'stop'; field: number };

interface Scene {
  field: number;
  canvas: SkyCanvas;
  brush: SkyBrush;
  sky: Sky;
  /** The page's time origin on `now`'s clock, and the page time the field was shown at. */
  origin: number;
  shownAt: number;
  still: boolean;
  size: SkySize;
}

function fit(canvas: SkyCanvas, { width, height, scale }: SkySize): void {
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
}

/**
 * Paints the sky of the field shown last on each step of the page's step grid (so its frames are the glows' frames),
 * nothing while paused or still, or once the field is gone. `now` is a clock of milliseconds shared with the page,
 * such as `performance.timeOrigin + performance.now()`.
 */
export function createSkyLoop(now: () => number): (message: SkyMessage) => void {
  let scene: Scene | null = null;
  let paused = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  /** The step last painted; a wake-up within it paints nothing, for its picture is on the canvas already. */
  let paintedStep = NaN;
  const frame = (repaint = true): void => {
    clearTimeout(timer);
    timer = undefined;
    if (!scene) return;
    const pageMs = now() - scene.origin;
    const step = Math.floor(pageMs / STEP_MS);
    if (repaint || step !== paintedStep) {
      paintedStep = step;
      drawSky(scene.brush, scene.sky, { ...scene.size, elapsedMs: pageMs - scene.shownAt, still: scene.still });
    }
    if (paused || scene.still) return;
    // a timer's delay counts whole milliseconds only: rounded down, it would wake just before the step and paint it twice
    timer = setTimeout(() => frame(false), Math.ceil((step + 1) * STEP_MS - pageMs));
  };

  return (message) => {
    if (message.kind === 'start') {
      const { field, canvas, sky, origin, shownAt, still, width, height, scale } = message;
      const brush = canvas.getContext('2d');
      scene = null;
      if (!brush) return frame();
      scene = { field, canvas, brush, sky, origin, shownAt, still, size: { width, height, scale } };
      paused = false;
      fit(canvas, scene.size);
    } else if (message.kind === 'stop') {
      if (scene?.field !== message.field) return;
      scene = null;
    } else if (message.kind === 'pause') {
      paused = true;
      clearTimeout(timer);
      return;
    } else if (message.kind === 'resume') {
      paused = false;
    } else if (!scene) {
      return;
    } else if (message.kind === 'size') {
      scene.size = { width: message.width, height: message.height, scale: message.scale };
      fit(scene.canvas, scene.size);
    } else {
      scene.still = message.still;
    }
    frame();
  };
}
