import { paintsOffscreen } from '../platform/offscreenPaint';
import { watchSize } from '../platform/resize';
import type { CoinMessage, CoinRise } from './coinLoop';
import { paintCoinsHere } from './coinPainter';
import { canvasScale, painter } from './painter';

type Send = (message: CoinMessage, transfer?: Transferable[]) => void;

export interface CoinBand {
  rise(rise: CoinRise): void;
  stop(): void;
}

/** Each band shown takes the painter's coins over. */
let bandsShown = 0;

/**
 * Hands `canvas` to the painter worker at its first size, or paints it on the page where the browser cannot hand it
 * over; a rise asked for before then waits for it. `pictures` are the coins' addresses, by their numbers in a rise.
 */
export function showCoinBand(canvas: HTMLCanvasElement, pictures: readonly string[]): CoinBand {
  const offscreen = paintsOffscreen(canvas);
  const send: Send = offscreen ? (message, transfer = []) => painter().postMessage(message, transfer) : paintCoinsHere();
  const band = (bandsShown += 1);
  let started = false;
  let waiting: CoinRise | null = null;
  const stopSize = watchSize(canvas, (width, height) => {
    const size = { width, height, scale: canvasScale() };
    if (started) return send({ kind: 'coins-size', ...size });
    started = true;
    if (offscreen) {
      const surface = canvas.transferControlToOffscreen();
      send({ kind: 'coins', band, canvas: surface, pictures, ...size }, [surface]);
    } else {
      send({ kind: 'coins', band, canvas, pictures, ...size });
    }
    if (waiting) send({ kind: 'rise', ...waiting });
    waiting = null;
  });
  return {
    rise: (rise) => {
      if (started) send({ kind: 'rise', ...rise });
      else waiting = rise;
    },
    stop: () => {
      stopSize();
      if (started) send({ kind: 'coins-gone', band });
    },
  };
}
