import type { ComponentChildren } from 'preact';
import { runtime } from '../app/runtime';

export type GlowSpeed = 1 | 5 | 10 | 15 | 20;

interface GlowProps {
  color: string;
  speed: GlowSpeed;
  /** The spread the halo swells to, 1..20; 0 in low-power mode unless `keepInLowPower`. */
  radius: number;
  keepInLowPower?: boolean;
  class?: string;
  children: ComponentChildren;
}

/**
 * A soft round halo behind one child whose spread swells from 0 to the radius and back.
 * The swell is a cross-fade of two painted halos, so the animation is opacity only and
 * stays on the compositor even with a dozen glows on screen.
 */
export function Glow({ color, speed, radius, keepInLowPower = false, class: extra, children }: GlowProps) {
  const spread = runtime.lowPowerMode && !keepInLowPower ? 0 : radius;
  const riseMs = Math.trunc(5000 / speed);
  const style = { '--glow-color': color, '--glow-spread': `${spread}px`, '--glow-rise': `${riseMs}ms` };
  return (
    <span class={`glow${spread > 0 ? ' glow--pulsing' : ''}${extra ? ` ${extra}` : ''}`} style={style}>
      {children}
    </span>
  );
}
