import { loadPicture, nextPaintFrame, painterNow, paintSurface } from '../platform/offscreenPaint';
import { createCoinLoop, type CoinCanvas, type CoinMessage } from './coinLoop';

/** A painter of rising coins on the thread that calls it: the painter worker's, or the page's where no worker can paint. */
export const paintCoinsHere = (): ((message: CoinMessage) => void) =>
  createCoinLoop({ now: painterNow, nextFrame: nextPaintFrame, loadPicture, surface: (width, height) => paintSurface(width, height) as CoinCanvas & CanvasImageSource });
