import type { SkySize } from './skyLoop';

/** The coin's side in CSS pixels, how far below its place a rise starts, and the room its glow takes round it. */
export const COIN_PX = 32;
export const RISE_PX = 50;
export const GLOW_PX = 12;
/** The band a coin is painted in: its glow above, the rise and the coin, and its glow below. */
export const BAND_PX = GLOW_PX + RISE_PX + COIN_PX + GLOW_PX;
/** Nearly opaque once risen, so the stars show a little through it. */
const COIN_OPACITY = 0.9;

/** The part of a 2D canvas context, the page's or a worker's, the coins are painted with. */
export interface CoinBrush {
  globalAlpha: number;
  shadowColor: string;
  shadowBlur: number;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  clearRect(x: number, y: number, width: number, height: number): void;
  drawImage(image: CanvasImageSource, x: number, y: number, width: number, height: number): void;
}

export interface CoinCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): CoinBrush | null;
}

/** A coin rising in the band: which picture, its left edge in the band, for how long, and whether it only fades in. */
export interface CoinRise {
  picture: number;
  left: number;
  durationMs: number;
  still: boolean;
}

export type CoinMessage =
  | ({ kind: 'coins'; band: number; canvas: CoinCanvas; pictures: readonly string[] } & SkySize)
  | ({ kind: 'coins-size' } & SkySize)
  | ({ kind: 'rise' } & CoinRise)
  /** A band that goes stops the painter, unless another has been shown since. */
  | { kind: 'coins-gone'; band: number };

const COIN_KINDS: readonly string[] = ['coins', 'coins-size', 'rise', 'coins-gone'] satisfies CoinMessage['kind'][];

export const isCoinMessage = (message: { kind: string }): message is CoinMessage => COIN_KINDS.includes(message.kind);

/** Where the coin is `progress` (0 to 1) into its rise: linear, from its full rise below its place and transparent, to its place. */
export function coinPose(progress: number, still: boolean): { below: number; opacity: number } {
  const done = Math.min(1, Math.max(0, progress));
  return { below: still ? 0 : RISE_PX * (1 - done), opacity: done };
}

/** What the painter needs of where it runs: a clock, the next frame, a picture by its address and a canvas to draw it on. */
export interface CoinPainterHost {
  now(): number;
  nextFrame(then: () => void): void;
  loadPicture(url: string): Promise<CanvasImageSource>;
  surface(width: number, height: number): CoinCanvas & CanvasImageSource;
}

/** The coin with its dark rim against the stars and its warm light round it, drawn once at full opacity so a fade dims both alike. */
function glowingCoin(host: CoinPainterHost, picture: CanvasImageSource, scale: number): CanvasImageSource | null {
  const side = Math.round((COIN_PX + 2 * GLOW_PX) * scale);
  const rimmed = host.surface(side, side);
  const glowing = host.surface(side, side);
  const rim = rimmed.getContext('2d');
  const glow = glowing.getContext('2d');
  if (!rim || !glow) return null;
  // a shadow's blur is twice the spread of the page's drop shadows of the same figure
  rim.shadowColor = 'rgba(0, 0, 0, 0.9)';
  rim.shadowBlur = 2 * scale;
  rim.drawImage(picture, GLOW_PX * scale, GLOW_PX * scale, COIN_PX * scale, COIN_PX * scale);
  glow.shadowColor = 'rgba(255, 193, 7, 0.7)';
  glow.shadowBlur = 12 * scale;
  glow.drawImage(rimmed, 0, 0, side, side);
  return glowing;
}

interface Band {
  band: number;
  canvas: CoinCanvas;
  brush: CoinBrush;
  size: SkySize;
  coins: (CanvasImageSource | null)[];
}

function fit(canvas: CoinCanvas, { width, height, scale }: SkySize): void {
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
}

/**
 * Paints the rising coin in the band shown last, one frame at a time while a coin rises and not at all otherwise: the
 * page starts no animation for it, and its frames never wait for the page's.
 */
export function createCoinLoop(host: CoinPainterHost): (message: CoinMessage) => void {
  let shown: Band | null = null;
  let rising: (CoinRise & { startedMs: number }) | null = null;
  let framing = false;
  /** Each coin drawn once for the run at each scale; one whose picture cannot load stays out, and is asked for again by the next band. */
  const drawn = new Map<string, Promise<CanvasImageSource | null>>();
  const coinOf = (url: string, scale: number): Promise<CanvasImageSource | null> => {
    const key = `${scale} ${url}`;
    const coin =
      drawn.get(key) ??
      host.loadPicture(url).then(
        (picture) => glowingCoin(host, picture, scale),
        () => {
          drawn.delete(key);
          return null;
        },
      );
    drawn.set(key, coin);
    return coin;
  };

  const paint = (): void => {
    framing = false;
    if (!shown) return;
    const { canvas, brush, size, coins } = shown;
    brush.setTransform(1, 0, 0, 1, 0, 0);
    brush.clearRect(0, 0, canvas.width, canvas.height);
    if (!rising) return;
    const elapsedMs = host.now() - rising.startedMs;
    if (elapsedMs >= rising.durationMs) {
      rising = null;
      return;
    }
    const { below, opacity } = coinPose(elapsedMs / rising.durationMs, rising.still);
    const coin = coins[rising.picture];
    if (coin) {
      brush.globalAlpha = opacity * COIN_OPACITY;
      brush.setTransform(size.scale, 0, 0, size.scale, 0, 0);
      brush.drawImage(coin, rising.left - GLOW_PX, below, COIN_PX + 2 * GLOW_PX, COIN_PX + 2 * GLOW_PX);
      brush.globalAlpha = 1;
    }
    frame();
  };

  const frame = (): void => {
    if (framing) return;
    framing = true;
    host.nextFrame(paint);
  };

  return (message) => {
    if (message.kind === 'coins') {
      const { band, canvas, pictures, width, height, scale } = message;
      const brush = canvas.getContext('2d');
      shown = null;
      if (!brush) return;
      const coins = pictures.map(() => null as CanvasImageSource | null);
      shown = { band, canvas, brush, size: { width, height, scale }, coins };
      fit(canvas, shown.size);
      pictures.forEach((url, index) => void coinOf(url, scale).then((coin) => (coins[index] = coin)));
    } else if (message.kind === 'coins-gone') {
      if (shown?.band !== message.band) return;
      shown = null;
      rising = null;
    } else if (!shown) {
      return;
    } else if (message.kind === 'coins-size') {
      shown.size = { width: message.width, height: message.height, scale: message.scale };
      fit(shown.canvas, shown.size);
      frame();
    } else {
      const { picture, left, durationMs, still } = message;
      rising = { picture, left, durationMs, still, startedMs: host.now() };
      frame();
    }
  };
}
