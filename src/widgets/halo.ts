/** A Gaussian of deviation 25 (a shadow blur radius of 50): tight enough to read as light around the child, not haze over the screen. */
export const HALO_SIGMA = 25;
/** How far past the disc a halo of deviation `sigma` paints: beyond 2.5 deviations less than 1% of the colour is left. */
export const haloReach = (sigma: number): number => Math.ceil(2.5 * sigma);
export const HALO_REACH = haloReach(HALO_SIGMA);
/** The deviation of a tight halo, for a small picture in a narrow band: light round it that stays near it. */
export const TIGHT_SIGMA = 6;

const STOPS = 16;
const RINGS = 48;

/** The modified Bessel function I0 times e^-x, which stays finite for the large arguments of a wide disc. */
function scaledBesselI0(x: number): number {
  if (x > 15) return (1 + 1 / (8 * x) + 9 / (128 * x * x)) / Math.sqrt(2 * Math.PI * x);
  let term = 1;
  let sum = 1;
  for (let k = 1; term > 1e-12 * sum; k++) {
    term *= (x * x) / (4 * k * k);
    sum += term;
  }
  return sum * Math.exp(-x);
}

/** How much of a uniform disc of `radius`, blurred by a Gaussian of deviation `sigma`, covers a point `distance` from its centre (0..1). */
export function blurredDisc(distance: number, radius: number, sigma: number): number {
  if (radius <= 0) return 0;
  const s2 = sigma * sigma;
  // each ring of the disc spreads into (r / s²) e^(-(r² + d²) / 2s²) I0(r d / s²); Simpson's rule over the rings
  const ring = (r: number): number => (r / s2) * Math.exp(-((r - distance) ** 2) / (2 * s2)) * scaledBesselI0((r * distance) / s2);
  const step = radius / RINGS;
  let sum = ring(0) + ring(radius);
  for (let i = 1; i < RINGS; i++) sum += (i % 2 ? 4 : 2) * ring(i * step);
  return Math.min(1, (sum * step) / 3);
}

/** A radial gradient in the glow's colour that looks like the blurred disc of `radius`, painted out to `radius` plus the reach. */
export function haloGradient(radius: number, sigma = HALO_SIGMA): string {
  const end = radius + haloReach(sigma);
  const stops = Array.from({ length: STOPS }, (_, i) => {
    const at = i / (STOPS - 1);
    const cover = i === STOPS - 1 ? 0 : blurredDisc(at * end, radius, sigma);
    return `color-mix(in srgb, var(--glow-color) ${(cover * 100).toFixed(2)}%, transparent) ${(at * 100).toFixed(1)}%`;
  });
  return `radial-gradient(farthest-side, ${stops.join(', ')})`;
}

/** Halos already worked out, by size and spread: the same figure glows on several screens. */
const drawn = new Map<string, Record<string, string>>();

/**
 * The custom properties that draw a glow's halo around a child of the given size: the resting halo, and the swollen
 * one of the full spread with the scale it starts from. The child's ellipse counts as the disc of the same area.
 */
export function haloStyle(width: number, height: number, spread: number, sigma = HALO_SIGMA): Record<string, string> {
  const key = `${width}x${height}:${spread}:${sigma}`;
  const known = drawn.get(key);
  if (known) return known;
  const radius = Math.sqrt(width * height) / 2;
  const reach = haloReach(sigma);
  const style = {
    '--glow-reach': `${reach}px`,
    '--glow-rest': haloGradient(radius, sigma),
    '--glow-swell': haloGradient(radius + spread, sigma),
    '--glow-shrink': ((radius + reach) / (radius + spread + reach)).toFixed(4),
  };
  drawn.set(key, style);
  return style;
}
