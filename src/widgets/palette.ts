/** Material palette colours (500 shade unless named otherwise), as CSS colours. */
export const material = {
  orange: '#FF9800',
  amber: '#FFC107',
  red: '#F44336',
  green: '#4CAF50',
  blue: '#2196F3',
  grey: '#9E9E9E',
  yellow: '#FFEB3B',
  orangeAccent: '#FFAB40',
  deepOrange: '#FF5722',
  blueGrey: '#607D8B',
  lightBlue: '#03A9F4',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** The page colour behind every screen. */
export const pageColour = argb(0xff1c1f23);

/** A 32-bit ARGB value (alpha in the top byte) as a CSS colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
