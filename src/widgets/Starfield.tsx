import { useEffect, useRef } from 'preact/hooks';
import { runtime } from '../app/runtime';
import { platform } from '../platform';

const STAR_COUNT = 75;

interface Star {
  x: number;
  y: number;
  size: number;
  drift: number;
}

interface Meteor {
  x: number;
  y: number;
  size: number;
  speed: number;
}

const between = (min: number, max: number): number => min + platform.random() * (max - min);

function drawFrame(context: CanvasRenderingContext2D, width: number, height: number, stars: Star[], meteors: Meteor[]): void {
  context.clearRect(0, 0, width, height);
  context.fillStyle = '#fff';
  for (const star of stars) {
    context.globalAlpha = 0.35 + star.size / 5;
    context.beginPath();
    context.arc(star.x * width, star.y * height, star.size, 0, Math.PI * 2);
    context.fill();
  }
  context.strokeStyle = '#fff';
  for (const meteor of meteors) {
    context.globalAlpha = 0.8;
    context.lineWidth = meteor.size;
    context.beginPath();
    context.moveTo(meteor.x, meteor.y);
    context.lineTo(meteor.x - meteor.speed * 18, meteor.y - meteor.speed * 9);
    context.stroke();
  }
  context.globalAlpha = 1;
}

/** The drifting stars behind the game screens; an empty area in low-power mode. */
export function Starfield() {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const lowPower = runtime.lowPowerMode;

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const stars: Star[] = Array.from({ length: STAR_COUNT }, () => ({ x: between(0, 1), y: between(0, 1), size: between(0.5, 3), drift: between(0.00002, 0.00008) }));
    const meteors: Meteor[] = [];
    const still = matchMedia('(prefers-reduced-motion: reduce)').matches;
    let width = 0;
    let height = 0;
    let frame = 0;
    let last = performance.now();

    const resize = (): void => {
      const ratio = Math.min(window.devicePixelRatio || 1, 2);
      width = canvas.clientWidth;
      height = canvas.clientHeight;
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      drawFrame(context, width, height, stars, meteors);
    };
    const step = (now: number): void => {
      const elapsed = Math.min(now - last, 100);
      last = now;
      for (const star of stars) star.y = (star.y + star.drift * elapsed) % 1;
      if (meteors.length < 2 && platform.random() < elapsed / 4000) {
        meteors.push({ x: between(0, width), y: between(-20, height / 3), size: between(0.5, 3), speed: between(0.4, 3) });
      }
      for (const meteor of meteors) {
        meteor.x += meteor.speed * elapsed * 0.2;
        meteor.y += meteor.speed * elapsed * 0.1;
      }
      for (let i = meteors.length - 1; i >= 0; i--) if (meteors[i].x > width + 60 || meteors[i].y > height + 60) meteors.splice(i, 1);
      drawFrame(context, width, height, stars, meteors);
      frame = requestAnimationFrame(step);
    };
    const start = (): void => {
      if (still || document.hidden || frame) return;
      last = performance.now();
      frame = requestAnimationFrame(step);
    };
    const stop = (): void => {
      cancelAnimationFrame(frame);
      frame = 0;
    };
    const onVisibility = (): void => (document.hidden ? stop() : start());

    const observer = new ResizeObserver(resize);
    observer.observe(canvas);
    resize();
    start();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      stop();
      observer.disconnect();
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [lowPower]);

  if (lowPower) return <div class="starfield starfield--empty" />;
  return <canvas ref={canvasRef} class="starfield" aria-hidden="true" />;
}
