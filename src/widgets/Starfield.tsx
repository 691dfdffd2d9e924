import { createRef } from 'preact';
import { runtime } from '../core/runtime';
import { alignAnimations } from '../platform/animations';
import { Pure } from './Pure';
import { STEP_MS } from './steps';
import './Starfield.css';

const STAR_COUNT = 75;
/** Seconds each depth takes to drift one screen height: the stars spread over two paces, far and near. */
const DRIFT_SECONDS = [40, 16];
const METEOR_COUNT = 2;
/** While it can be seen a meteor flies this far right, and half as far down: off any portrait column from anywhere in it. */
const CROSSING_PX = 600;
/** At speed 1 a meteor's head moves 0.2 px a millisecond, its tail trailing 18 px back and 9 up. */
const PACE = 0.2;
const TAIL = Math.hypot(18, 9);
/** After each crossing a meteor flies on out of sight this long before it starts again. */
const WAIT_MS = [4000, 12000] as const;
/** Each meteor's flights start from this many places in turn, anywhere across the top third, so they start in new places. */
const STARTS = 4;

// Decoration only: it must not take draws from the game's random source, which tests script.
const between = (min: number, max: number): number => min + Math.random() * (max - min);

interface Star {
  /** Per cent of the width and of the height. */
  x: number;
  y: number;
  size: number;
}

interface Meteor {
  size: number;
  speed: number;
  waitMs: number;
  /** Per cent of the field's width and of the top third's height. */
  starts: { across: number; down: number }[];
}

function randomStars(): Star[][] {
  const depths: Star[][] = DRIFT_SECONDS.map(() => []);
  for (let i = 0; i < STAR_COUNT; i++) depths[i % depths.length].push({ x: between(0, 100), y: between(0, 100), size: between(0.5, 3) });
  return depths;
}

function randomMeteor(): Meteor {
  const starts = Array.from({ length: STARTS }, () => ({ across: between(0, 100), down: between(0, 100) }));
  return { size: between(0.5, 3), speed: between(0.4, 3), waitMs: between(...WAIT_MS), starts };
}

/** One depth: the stars drawn twice, one screen apart, on a layer two screens tall that slides down one screen and starts over. */
function StarLayer({ stars, seconds }: { stars: Star[]; seconds: number }) {
  const style = { '--drift': `${seconds}s`, '--drift-steps': String((seconds * 1000) / STEP_MS) };
  return (
    <svg class="starfield__layer" style={style}>
      {stars.flatMap((star, i) =>
        [star.y / 2, 50 + star.y / 2].map((y, copy) => <circle key={`${i}.${copy}`} cx={`${star.x}%`} cy={`${y}%`} r={star.size} fill-opacity={0.35 + star.size / 5} />),
      )}
    </svg>
  );
}

/**
 * A white streak, its tail trailing up and to the left, flying down and right for ever: after each crossing it flies on
 * out of sight for the wait, then starts again from the next of its starting points. One element and one endless loop
 * over all its flights: no script and no restyle, so a meteor costs the page nothing between frames.
 */
function MeteorTrail({ meteor }: { meteor: Meteor }) {
  const length = meteor.speed * TAIL;
  const flightMs = CROSSING_PX / (PACE * meteor.speed) + meteor.waitMs;
  const flownPx = PACE * meteor.speed * flightMs;
  const loopMs = STARTS * flightMs;
  const starts = Object.fromEntries(
    meteor.starts.flatMap(({ across, down }, i) => [
      [`--start-x${i}`, `${across.toFixed(2)}cqw`],
      [`--start-y${i}`, `calc(${(down / 3).toFixed(2)}cqh + ${(down / 5).toFixed(2)}px)`],
    ]),
  );
  const streak = {
    left: `${-length}px`,
    top: `${-20 - meteor.size / 2}px`,
    width: `${length}px`,
    height: `${meteor.size}px`,
    '--flight-x': `${flownPx}px`,
    '--flight-y': `${flownPx / 2}px`,
    '--heading': `${Math.atan2(1, 2)}rad`,
    ...starts,
    animationDuration: `${loopMs}ms`,
    // part-way through the loop, so the meteors do not all set off together
    animationDelay: `${-Math.round(between(0, loopMs))}ms`,
  };
  return <span class="starfield__meteor" style={streak} />;
}

/**
 * The drifting stars behind the game screens; an empty area in low-power mode. Everything is drawn once and moved by
 * the compositor, so a frame without a step costs nothing, and a hidden page (which stops CSS animations) costs nothing.
 * The page's rebuilds pass it by: it has nothing to redraw until low-power mode switches.
 */
export class Starfield extends Pure<object> {
  private readonly sky = [
    ...randomStars().map((stars, i) => <StarLayer key={`stars${i}`} stars={stars} seconds={DRIFT_SECONDS[i]} />),
    ...Array.from({ length: METEOR_COUNT }, (_, i) => <MeteorTrail key={`meteor${i}`} meteor={randomMeteor()} />),
  ];
  private readonly field = createRef<HTMLDivElement>();

  private align(): void {
    if (this.field.current) alignAnimations(this.field.current, STEP_MS);
  }

  override componentDidMount(): void {
    this.align();
  }

  // it draws again only when low-power mode switches
  override componentDidUpdate(): void {
    this.align();
  }

  override render() {
    if (runtime.lowPowerMode) return <div class="starfield starfield--empty" />;
    return (
      <div ref={this.field} class="starfield" aria-hidden="true">
        {this.sky}
      </div>
    );
  }
}
