import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { runtime } from '../app/runtime';
import { alignAnimations } from '../platform/animations';
import { STEP_MS } from './steps';
import './Starfield.css';

const STAR_COUNT = 75;
/** Seconds each depth takes to drift one screen height: the stars spread over three paces. */
const DRIFT_SECONDS = [40, 25, 16];
/** A meteor flies this far right and down: off any portrait column from anywhere in it. */
const FLIGHT_PX = [600, 300];
/** At speed 1 a meteor's head moves 0.2 px a millisecond, its tail trailing 18 px back and 9 up. */
const PACE = 0.2;
const TAIL = Math.hypot(18, 9);
/** Each of the two meteor slots waits this long on average, so one flies every few seconds. */
const MEAN_WAIT_MS = 8000;

// Decoration only: it must not take draws from the game's random source, which tests script.
const between = (min: number, max: number): number => min + Math.random() * (max - min);

interface Star {
  /** Per cent of the width and of the height. */
  x: number;
  y: number;
  size: number;
}

interface Meteor {
  id: number;
  /** Where the head starts: per cent of the width, and a share of the top third (with 20 px above it). */
  x: number;
  y: number;
  size: number;
  speed: number;
  waitMs: number;
}

function randomStars(): Star[][] {
  const depths: Star[][] = DRIFT_SECONDS.map(() => []);
  for (let i = 0; i < STAR_COUNT; i++) depths[i % depths.length].push({ x: between(0, 100), y: between(0, 100), size: between(0.5, 3) });
  return depths;
}

let meteorCount = 0;

function randomMeteor(): Meteor {
  return { id: ++meteorCount, x: between(0, 100), y: between(0, 1), size: between(0.5, 3), speed: between(0.4, 3), waitMs: Math.round(-Math.log(1 - Math.random()) * MEAN_WAIT_MS) };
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

/** A white streak whose head starts at (x, y), its tail trailing up and to the left; the next one is drawn when it has flown. */
function MeteorStreak({ meteor, onFlown }: { meteor: Meteor; onFlown: () => void }) {
  const length = meteor.speed * TAIL;
  const style = {
    '--flight-x': `${FLIGHT_PX[0]}px`,
    '--flight-y': `${FLIGHT_PX[1]}px`,
    '--heading': `${Math.atan2(FLIGHT_PX[1], FLIGHT_PX[0])}rad`,
    left: `calc(${meteor.x}% - ${length}px)`,
    top: `calc(${meteor.y} * (33.33% + 20px) - 20px - ${meteor.size / 2}px)`,
    width: `${length}px`,
    height: `${meteor.size}px`,
    animationDuration: `${Math.round(FLIGHT_PX[0] / (PACE * meteor.speed))}ms`,
    animationDelay: `${meteor.waitMs}ms`,
  };
  return <span class="starfield__meteor" style={style} onAnimationEnd={onFlown} />;
}

function useMeteor(): [Meteor, () => void] {
  const [meteor, setMeteor] = useState(randomMeteor);
  return [meteor, () => setMeteor(randomMeteor())];
}

/**
 * The drifting stars behind the game screens; an empty area in low-power mode. Everything is drawn once and moved by
 * the compositor, so a frame without a step costs nothing, and a hidden page (which stops CSS animations) costs nothing.
 */
export function Starfield() {
  // the same star nodes at every rebuild, so the page's once-a-second redraw skips them
  const sky = useMemo(() => randomStars().map((stars, i) => <StarLayer key={i} stars={stars} seconds={DRIFT_SECONDS[i]} />), []);
  const [first, nextFirst] = useMeteor();
  const [second, nextSecond] = useMeteor();
  const ref = useRef<HTMLDivElement>(null);
  const lowPower = runtime.lowPowerMode;
  useEffect(() => {
    if (ref.current) alignAnimations(ref.current, STEP_MS);
  }, [lowPower]);
  if (lowPower) return <div class="starfield starfield--empty" />;
  return (
    <div ref={ref} class="starfield" aria-hidden="true">
      {sky}
      <MeteorStreak key={first.id} meteor={first} onFlown={nextFirst} />
      <MeteorStreak key={second.id} meteor={second} onFlown={nextSecond} />
    </div>
  );
}
