import type { ComponentChildren } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { runtime } from '../app/runtime';
import { alignAnimations } from '../platform/animations';
import { watchSize } from '../platform/resize';
import { haloStyle, swellSteps } from './halo';
import { STEP_MS } from './steps';
import './Glow.css';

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

/** The glow's own box in whole pixels, once the browser has laid it out; null before, and while `watching` is off. */
function useBoxSize(ref: { current: Element | null }, watching: boolean): [number, number] | null {
  const [size, setSize] = useState<[number, number] | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (!watching || !element) return;
    return watchSize(element, (width, height) => {
      const next: [number, number] = [Math.round(width), Math.round(height)];
      setSize((last) => (last && last[0] === next[0] && last[1] === next[1] ? last : next));
    });
  }, [watching]);
  return watching ? size : null;
}

/**
 * A soft round halo behind one child whose spread swells from 0 to the radius and back.
 * The halos are gradients sized from the child and painted once; the swell only fades and scales the wider one, in
 * steps, so the compositor redraws a slow glow ten times a second and the page itself never restyles or repaints.
 */
export function Glow({ color, speed, radius, keepInLowPower = false, class: extra, children }: GlowProps) {
  const spread = runtime.lowPowerMode && !keepInLowPower ? 0 : radius;
  const lit = spread > 0;
  const ref = useRef<HTMLSpanElement>(null);
  const size = useBoxSize(ref, lit);
  useEffect(() => {
    if (lit && ref.current) alignAnimations(ref.current, STEP_MS);
  }, [lit]);
  // the gradients take a few thousand steps of arithmetic: once per size, not at every rebuild
  const halo = useMemo(() => (size ? haloStyle(size[0], size[1], spread) : {}), [size, spread]);
  const riseMs = Math.trunc(5000 / speed);
  const style = {
    '--glow-color': color,
    '--glow-spread': `${spread}px`,
    '--glow-rise': `${riseMs}ms`,
    '--glow-steps': String(swellSteps(riseMs)),
    ...halo,
  };
  return (
    <span ref={ref} class={`glow${lit ? ' glow--pulsing' : ''}${extra ? ` ${extra}` : ''}`} style={style}>
      {children}
    </span>
  );
}
