import { STEP_MS } from './steps';

/** The starfield's picture and its motion, as plain arithmetic: the worker that paints it and the tests share it. */

export const STAR_COUNT = 75;
/** Seconds each depth takes to drift one screen height: the stars spread over two paces, far and near. */
export const DRIFT_SECONDS = [40, 16] as const;
export const METEOR_COUNT = 2;
/** While it can be seen a meteor flies this far right, and half as far down: off any portrait column from anywhere in it. */
export const CROSSING_PX = 600;
/** At speed 1 a meteor's head moves 0.2 px a millisecond to the right (and half that down), its tail trailing 18 px back and 9 up. */
export const PACE = 0.2;
const TAIL = Math.hypot(18, 9);
const HEADING = Math.atan2(1, 2);
/** After each crossing a meteor flies on out of sight this long before it starts again. */
export const WAIT_MS = [4000, 12000] as const;
/** Each meteor's flights start from this many places in turn, anywhere across the top third, so they start in new places. */
export const STARTS = 4;
/** A flight starts this far above the field's top, so the streak slides in rather than appearing. */
const START_ABOVE_PX = 20;

export interface Star {
  /** Shares of the field's width and height. */
  x: number;
  y: number;
  /** The radius in CSS pixels. */
  size: number;
  /** Which of the drift paces it follows. */
  depth: number;
}

export interface Meteor {
  /** The streak's thickness in CSS pixels. */
  size: number;
  speed: number;
  waitMs: number;
  /** Per cent of the field's width, and of its top third's height. */
  starts: { across: number; down: number }[];
  /** How far into its loop of flights it is when the field is shown, so the meteors do not all set off together. */
  phaseMs: number;
}

export interface Sky {
  stars: Star[];
  meteors: Meteor[];
}

/** The part of a 2D canvas context, the page's or a worker's, the sky is painted with. */
export interface SkyBrush {
  globalAlpha: number;
  fillStyle: string | CanvasGradient | CanvasPattern;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  clearRect(x: number, y: number, width: number, height: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  fill(): void;
  fillRect(x: number, y: number, width: number, height: number): void;
  translate(x: number, y: number): void;
  rotate(angle: number): void;
}

export interface SkyFrame {
  /** The field's size in CSS pixels, and the canvas pixels to each of them. */
  width: number;
  height: number;
  scale: number;
  /** Since the field was shown; the picture moves in steps of the page's step grid. */
  elapsedMs: number;
  /** Reduced motion: the stars stand where they started, and no meteor flies. */
  still: boolean;
}

/** `value` wrapped into 0 up to `size`, below 0 too: the page's clock and the painter's may disagree at the start. */
const wrap = (value: number, size: number): number => ((value % size) + size) % size;

const flightMsOf = (meteor: Meteor): number => CROSSING_PX / (PACE * meteor.speed) + meteor.waitMs;

/** A new sky; decoration only, so it draws from `Math.random` rather than the game's random source, which tests script. */
export function randomSky(random: () => number = Math.random): Sky {
  const between = (min: number, max: number): number => min + random() * (max - min);
  const stars = Array.from({ length: STAR_COUNT }, (_, i) => ({ x: random(), y: random(), size: between(0.5, 3), depth: i % DRIFT_SECONDS.length }));
  const meteors = Array.from({ length: METEOR_COUNT }, () => {
    const starts = Array.from({ length: STARTS }, () => ({ across: between(0, 100), down: between(0, 100) }));
    const meteor = { size: between(0.5, 3), speed: between(0.4, 3), waitMs: between(...WAIT_MS), starts, phaseMs: 0 };
    meteor.phaseMs = between(0, STARTS * flightMsOf(meteor));
    return meteor;
  });
  return { stars, meteors };
}

/** Where a star is drawn: it slides down one field height per its drift, and comes in again at the top. */
export function starPosition(star: Star, frame: Pick<SkyFrame, 'width' | 'height' | 'elapsedMs'>): { x: number; y: number } {
  const driftMs = DRIFT_SECONDS[star.depth] * 1000;
  const slid = (wrap(frame.elapsedMs, driftMs) / driftMs) * frame.height;
  return { x: star.x * frame.width, y: wrap(star.y * frame.height + slid, frame.height) };
}

/** Where a meteor's head is, from the start of the flight it is on. */
export function meteorHead(meteor: Meteor, frame: Pick<SkyFrame, 'width' | 'height' | 'elapsedMs'>): { x: number; y: number } {
  const flightMs = flightMsOf(meteor);
  const inLoop = wrap(frame.elapsedMs + meteor.phaseMs, STARTS * flightMs);
  const flight = Math.floor(inLoop / flightMs);
  const flown = PACE * meteor.speed * (inLoop - flight * flightMs);
  const { across, down } = meteor.starts[flight];
  return { x: (across / 100) * frame.width + flown, y: (down / 300) * frame.height + down / 5 - START_ABOVE_PX + flown / 2 };
}

/** Paints one frame of the sky, on the step grid, over a cleared canvas. */
export function drawSky(brush: SkyBrush, sky: Sky, frame: SkyFrame): void {
  const elapsedMs = frame.still ? 0 : Math.floor(frame.elapsedMs / STEP_MS) * STEP_MS;
  const at = { ...frame, elapsedMs };
  brush.setTransform(frame.scale, 0, 0, frame.scale, 0, 0);
  brush.clearRect(0, 0, frame.width, frame.height);
  brush.fillStyle = '#fff';
  for (const star of sky.stars) {
    const { x, y } = starPosition(star, at);
    brush.globalAlpha = 0.35 + star.size / 5;
    brush.beginPath();
    // a star across the bottom edge shows its other part at the top
    for (const drawnY of y + star.size > frame.height ? [y, y - frame.height] : [y]) {
      brush.moveTo(x + star.size, drawnY);
      brush.arc(x, drawnY, star.size, 0, 2 * Math.PI);
    }
    brush.fill();
  }
  if (frame.still) return;
  brush.globalAlpha = 0.8;
  for (const meteor of sky.meteors) {
    const head = meteorHead(meteor, at);
    const length = meteor.speed * TAIL;
    if (head.x - length > frame.width || head.y - length > frame.height) continue;
    brush.setTransform(frame.scale, 0, 0, frame.scale, 0, 0);
    brush.translate(head.x, head.y);
    brush.rotate(HEADING);
    brush.fillRect(-length, -meteor.size / 2, length, meteor.size);
  }
}
