import makeColor from 'randomcolor';
import { platform } from '../platform';

/**
 * A pleasant random colour as "#rrggbb"; seeded from the platform's random source so tests can script it.
 * Light ones only: the colour is a title's on the dark page.
 */
export function randomColor(): string {
  return makeColor({ seed: Math.floor(platform.random() * 233280), luminosity: 'light' });
}
