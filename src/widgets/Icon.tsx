/**
 * Draws a single-path SVG icon: with a label it is announced as an image, without one it is
 * hidden.
 */
interface IconProps {
  /** An SVG path on a 24 x 24 grid. */
  path: string;
  size: number;
  color: string;
  label?: string;
}

export function Icon({ path, size, color, label }: IconProps) {
  return (
    <svg class="icon" width={size} height={size} viewBox="0 0 24 24" role={label ? 'img' : undefined} aria-label={label} aria-hidden={label ? undefined : true}>
      <path d={path} fill={color} />
    </svg>
  );
}
