import { Component, createRef, type ComponentChildren } from 'preact';
import { runtime } from '../core/runtime';
import { alignAnimations } from '../platform/animations';
import { laterPart } from '../platform/downloadOnce';
import { watchSize } from '../platform/resize';
import { STEP_MS, swellSteps } from './steps';
import './Glow.css';

export type GlowSpeed = 1 | 5 | 10 | 15 | 20;

interface GlowProps {
  color: string;
  speed: GlowSpeed;
  /** The spread the halo swells to, 1..20; 0 in low-power mode unless `keepInLowPower`. */
  radius: number;
  keepInLowPower?: boolean;
  /** A tight halo, for a small picture in a narrow band (the menu's strip), so its light stays by it instead of hazing the screen. */
  tight?: boolean;
  class?: string;
  children: ComponentChildren;
}

interface GlowState {
  /** The glow's own box in whole pixels, once the browser has laid it out. */
  size: [number, number] | null;
}

/**
 * A soft round halo behind one child whose spread swells from 0 to the radius and back.
 * The halos are gradients sized from the child and painted once; the swell only fades and scales the wider one, in
 * steps, so the compositor redraws a slow glow ten times a second and the page itself never restyles or repaints.
 * A class rather than hooks, so the menu needs no hooks runtime in the start-up chunk.
 */
/**
 * The halo's arithmetic comes with the chunk after the first frame, in its own moment: asking for it sooner would
 * put its download and its parsing before the first paint. A halo shows once its child is measured and it is in.
 */
export const haloPart = laterPart<typeof import('./halo')>();

export class Glow extends Component<GlowProps, GlowState> {
  override state: GlowState = { size: null };
  private readonly box = createRef<HTMLSpanElement>();
  private stopWatching: (() => void) | null = null;

  private spread(): number {
    const { radius, keepInLowPower = false } = this.props;
    return runtime.lowPowerMode && !keepInLowPower ? 0 : radius;
  }

  private watch(): void {
    const element = this.box.current;
    const lit = this.spread() > 0;
    if (lit && element && !this.stopWatching) {
      let aligned = false;
      this.stopWatching = watchSize(element, (width, height) => {
        // listed once a frame has laid the glow out, its animations need no style pass of their own
        if (!aligned) alignAnimations(element, STEP_MS);
        aligned = true;
        const next: [number, number] = [Math.round(width), Math.round(height)];
        if (String(next) === String(this.state.size)) return;
        void haloPart.handedOver.then(() => this.stopWatching && this.setState({ size: next }));
      });
    } else if (!lit && this.stopWatching) {
      this.stopWatching();
      this.stopWatching = null;
      this.setState({ size: null });
    }
  }

  override componentDidMount(): void {
    this.watch();
  }

  override componentDidUpdate(): void {
    this.watch();
  }

  override componentWillUnmount(): void {
    this.stopWatching?.();
  }

  override render() {
    const { color, speed, tight = false, class: extra, children } = this.props;
    const spread = this.spread();
    const lit = spread > 0;
    const size = lit ? this.state.size : null;
    const riseMs = Math.trunc(5000 / speed);
    const halo = haloPart.arrived();
    const style = {
      '--glow-color': color,
      '--glow-spread': `${spread}px`,
      '--glow-rise': `${riseMs}ms`,
      '--glow-steps': String(swellSteps(riseMs)),
      ...(size && halo ? halo.haloStyle(size[0], size[1], spread, tight ? halo.TIGHT_SIGMA : halo.HALO_SIGMA) : {}),
    };
    return (
      <span ref={this.box} class={`glow${lit ? ' glow--pulsing' : ''}${extra ? ` ${extra}` : ''}`} style={style}>
        {children}
      </span>
    );
  }
}
