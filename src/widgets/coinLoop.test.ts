/*
 * Drives createCoinLoop through a fake host and checks what lands on fake canvases. The host's
 * clock and frames run on fake timers, so time moves only when a test advances it, and a pending
 * timer means a booked frame. The helper painter() sends the first band at once, but its coins
 * arrive through promises; a test that needs a coin flushes them with an async advance of 0 ms
 * before it sends a rise and steps the frames.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BAND_PX, COIN_PX, createCoinLoop, GLOW_PX, type CoinBrush, type CoinCanvas, type CoinMessage, type CoinPainterHost } from './coinLoop';

beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

/** A canvas that keeps what is drawn on it: each picture with where it went and how opaque. */
interface Drawing extends CoinCanvas {
  drawn: { image: unknown; x: number; y: number; alpha: number }[];
  clears: number;
}

function drawing(width = 0, height = 0): Drawing & CanvasImageSource {
  const canvas = {
    width,
    height,
    drawn: [] as Drawing['drawn'],
    clears: 0,
    getContext: (): CoinBrush => brush,
  };
  const brush: CoinBrush = {
    globalAlpha: 1,
    shadowColor: '',
    shadowBlur: 0,
    setTransform() {},
    clearRect: () => void (canvas.clears += 1),
    // The opacity is copied at the moment of drawing, because the loop sets globalAlpha back to 1
    // right after.
    drawImage: (image, x, y) => void canvas.drawn.push({ image, x, y, alpha: brush.globalAlpha }),
  };
  return canvas as unknown as Drawing & CanvasImageSource;
}

const PICTURES = ['rub.png', 'whitegold.png'];

/** A painter on fake timers, its frames 16 ms apart; the pictures are there, but for those that fail to load. */
function painter(failing: string[] = []) {
  const surfaces: Drawing[] = [];
  const loads: string[] = [];
  const host: CoinPainterHost = {
    now: () => Date.now(),
    nextFrame: (then) => void setTimeout(then, 16),
    loadPicture: (url) => {
      // Noted before the outcome is known, so a load that fails counts as asked for too.
      loads.push(url);
      return failing.includes(url) ? Promise.reject(new Error('gone')) : Promise.resolve({ url } as unknown as CanvasImageSource);
    },
    surface: (width, height) => {
      const surface = drawing(width, height);
      surfaces.push(surface);
      return surface;
    },
  };
  const band = drawing();
  const send = createCoinLoop(host);
  send({ kind: 'coins', band: 1, canvas: band, pictures: PICTURES, width: 390, height: BAND_PX, scale: 2 });
  /** The coin of picture `index` as the painter draws it: the picture put on a rim's surface, and that on a glow's. */
  const coin = (index: number): Drawing | undefined => {
    // The loop keeps its surfaces to itself, so the coin is found by following the drawings:
    // picture onto rim, rim onto glow. A picture that failed has no rim, and the result is
    // undefined.
    const rim = surfaces.find((surface) => (surface.drawn[0]?.image as { url?: string } | undefined)?.url === PICTURES[index]);
    return surfaces.find((surface) => rim && surface.drawn.some(({ image }) => image === rim));
  };
  return { send, band, coin, loads };
}

const rise = (picture = 0, still = false): CoinMessage => ({ kind: 'rise', picture, left: 100, durationMs: 500, still });

describe('the coin painter', () => {
  test('fits the band to its canvas pixels, and paints nothing until a coin rises', async () => {
    const { band } = painter();
    await vi.advanceTimersByTimeAsync(1000);
    // 390 by 106 CSS pixels at scale 2 make 780 by 212. No clear and no timer: showing a band
    // books no frame by itself.
    expect([band.width, band.height, band.clears, vi.getTimerCount()]).toEqual([780, 2 * BAND_PX, 0, 0]);
  });

  test.each([
    { motion: 'full motion', still: false, below: [48.4, 24.4, 0.4] },
    { motion: 'reduced motion', still: true, below: [0, 0, 0] },
  ])('with $motion the coin rises linearly from 50 px below its place and fades in over its time, then goes', async ({ still, below }) => {
    const { send, band, coin } = painter();
    await vi.advanceTimersByTimeAsync(0);
    send(rise(0, still));
    // The steps are multiples of the 16 ms frame, so a frame falls exactly on each reading. At 256
    // ms of 500 the coin is 50 × (1 − 0.512) = 24.4 px below its place, at opacity 0.9 × 0.512 =
    // 0.4608.
    const poses = [16, 240, 240].map((ms) => {
      vi.advanceTimersByTime(ms);
      return band.drawn.at(-1);
    });
    // 16, 256 and 496 ms into the rise; the picture's top edge sits the glow's width below where it is drawn
    expect(poses.map((pose) => [pose?.image, pose?.x, pose?.y.toFixed(1), pose?.alpha.toFixed(4)])).toEqual(
      [16, 256, 496].map((ms, index) => [coin(0), 100 - GLOW_PX, below[index].toFixed(1), ((0.9 * ms) / 500).toFixed(4)]),
    );
    const drawn = band.drawn.length;
    vi.advanceTimersByTime(100);
    // The frame at 512 ms is past the 500 ms rise: it clears the band, draws nothing and books no
    // other, hence one clear more than there are drawings.
    expect([band.drawn.length, band.clears, vi.getTimerCount()]).toEqual([drawn, drawn + 1, 0]);
  });

  test('draws the picture the rise names, with the coin the size of the band’s coin', async () => {
    const { send, band, coin } = painter();
    await vi.advanceTimersByTimeAsync(0);
    send(rise(1));
    vi.advanceTimersByTime(16);
    expect(band.drawn.at(-1)?.image).toBe(coin(1));
    // 32 px of coin and 12 px of glow on both sides are 56 CSS pixels, 112 at scale 2.
    expect(coin(1)?.width).toBe(2 * (COIN_PX + 2 * GLOW_PX));
  });

  test('a picture that cannot load leaves its coin out, and the other still rises', async () => {
    const { send, band, coin } = painter(['whitegold.png']);
    await vi.advanceTimersByTimeAsync(0);
    send(rise(1));
    // Longer than the 500 ms rise, so the coinless rise has run out before the next one is sent.
    vi.advanceTimersByTime(600);
    expect(band.drawn).toEqual([]);
    send(rise(0));
    vi.advanceTimersByTime(16);
    expect(band.drawn.at(-1)?.image).toBe(coin(0));
  });

  test('a band shown later draws the coins already drawn, and asks again only for a picture that could not load', async () => {
    const { send, loads } = painter(['whitegold.png']);
    await vi.advanceTimersByTimeAsync(0);
    // Drawn coins are kept by scale and address, so this band must share the first one's scale of
    // 2 for rub.png to be reused.
    send({ kind: 'coins', band: 2, canvas: drawing(), pictures: PICTURES, width: 390, height: BAND_PX, scale: 2 });
    await vi.advanceTimersByTimeAsync(0);
    expect(loads).toEqual([...PICTURES, 'whitegold.png']);
  });

  test('a band that goes stops the coin, but not once a newer band has been shown', async () => {
    const { send, band } = painter();
    await vi.advanceTimersByTimeAsync(0);
    const next = drawing();
    send({ kind: 'coins', band: 2, canvas: next, pictures: PICTURES, width: 390, height: BAND_PX, scale: 1 });
    await vi.advanceTimersByTimeAsync(0);
    // Ignored, since band 2 is the one shown by now; the rise that follows must still paint there.
    send({ kind: 'coins-gone', band: 1 });
    send(rise());
    vi.advanceTimersByTime(100);
    expect([band.drawn.length, next.drawn.length > 0]).toEqual([0, true]);
    send({ kind: 'coins-gone', band: 2 });
    const drawn = next.drawn.length;
    // The frame booked before the band went still fires, but finds no band, so it neither draws
    // nor books another.
    vi.advanceTimersByTime(100);
    expect([next.drawn.length, vi.getTimerCount()]).toEqual([drawn, 0]);
  });

  test('a new size fits the canvas again', () => {
    const { send, band } = painter();
    // The canvas is fitted as the message arrives, not in the frame it books, so no time has to
    // pass before the check.
    send({ kind: 'coins-size', width: 320, height: BAND_PX, scale: 1 });
    expect([band.width, band.height]).toEqual([320, BAND_PX]);
  });
});
