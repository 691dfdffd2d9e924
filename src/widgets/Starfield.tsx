import { createRef } from 'preact';
import { runtime } from '../core/runtime';
import { platform } from '../platform';
import { motionReduced, onMotionChange } from '../platform/motion';
import { pageTimeOrigin, paintsOffscreen } from '../platform/offscreenPaint';
import { watchSize } from '../platform/resize';
import { Pure } from './Pure';
import { randomSky, type Sky } from './sky';
import { createSkyLoop, type SkyMessage } from './skyLoop';
import { STEP_MS } from './steps';
import { canvasScale, painter } from './painter';
import './Starfield.css';

type Send = (message: SkyMessage, transfer?: Transferable[]) => void;

/** Each field shown takes the painter over. */
let fieldsShown = 0;

/**
 * Paints the sky on `canvas` until the returned function stops it. Where the browser can hand a canvas to a worker the
 * worker paints it, moving, and pauses while the page is hidden; elsewhere the page paints it once, standing still.
 */
function showSky(canvas: HTMLCanvasElement, sky: Sky): () => void {
  const origin = pageTimeOrigin();
  const shownAt = Math.floor(platform.clock.monotonicMs() / STEP_MS) * STEP_MS;
  const offscreen = paintsOffscreen(canvas);
  const send: Send = offscreen ? (message, transfer = []) => painter().postMessage(message, transfer) : createSkyLoop(() => origin + platform.clock.monotonicMs());

  const field = (fieldsShown += 1);
  let started = false;
  const stopSize = watchSize(canvas, (width, height) => {
    const size = { width, height, scale: canvasScale() };
    if (started) return send({ kind: 'size', ...size });
    started = true;
    if (!offscreen) return send({ kind: 'start', field, canvas, sky, origin, shownAt, still: true, ...size });
    const surface = canvas.transferControlToOffscreen();
    send({ kind: 'start', field, canvas: surface, sky, origin, shownAt, still: motionReduced(), ...size }, [surface]);
    if (platform.visibility.hidden()) send({ kind: 'pause' });
  });
  // a sky standing still has nothing to rest or to set moving
  const stopFollowing = offscreen ? followPage(send) : () => {};
  return () => {
    stopSize();
    stopFollowing();
    if (started) send({ kind: 'stop', field });
  };
}

/** Rests the painter while the page is hidden, and stills it while the player asks for reduced motion. */
function followPage(send: Send): () => void {
  const stopVisibility = platform.visibility.onChange(() => send({ kind: platform.visibility.hidden() ? 'pause' : 'resume' }));
  const stopMotion = onMotionChange(() => send({ kind: 'still', still: motionReduced() }));
  return () => {
    stopVisibility();
    stopMotion();
  };
}

/**
 * The drifting stars and the meteors behind the game screens; an empty area in low-power mode. The sky is one canvas
 * painted by a worker on the page's step grid, so the page's own frames, and its taps, never wait for it.
 * The page's rebuilds pass it by: it has nothing to redraw until low-power mode switches.
 */
export class Starfield extends Pure<object> {
  private readonly sky = randomSky();
  private readonly canvas = createRef<HTMLCanvasElement>();
  private stop = (): void => {};

  private show(): void {
    this.stop();
    this.stop = this.canvas.current ? showSky(this.canvas.current, this.sky) : () => {};
  }

  override componentDidMount(): void {
    this.show();
  }

  // it draws again only when low-power mode switches, with a new canvas or none
  override componentDidUpdate(): void {
    this.show();
  }

  override componentWillUnmount(): void {
    this.stop();
  }

  override render() {
    if (runtime.lowPowerMode) return <div class="starfield full-bleed starfield--empty" />;
    return (
      <div class="starfield full-bleed" aria-hidden="true">
        <canvas ref={this.canvas} class="starfield__sky" />
      </div>
    );
  }
}
