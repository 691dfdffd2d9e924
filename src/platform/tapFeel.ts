import { motionReduced } from './motion';
import { after, type Countdown } from './timers';

/** A squash and a rebound from the bottom, back to rest within 120 ms: transform only, so it stays on the compositor. */
export const SQUASH_MS = 120;
/**
 * The squash plays in the first tenth of an animation this long, which stops held at rest: an animation that runs
 * to its end has the page redraw every frame of its last 40 ms, and once more as it ends, at every tap.
 */
const HELD_MS = 10 * SQUASH_MS;
const part = SQUASH_MS / HELD_MS;
/** The squash eased out as a whole, cut at its two turns: each piece keeps its share of the time and of the curve. */
const squash: Keyframe[] = [
  { transform: 'none', offset: 0, easing: 'cubic-bezier(0, 0, 0.4014, 0.454)' },
  { transform: 'scale(1.06, 0.9)', offset: 0.2296 * part, easing: 'cubic-bezier(0.2883, 0.3262, 0.6333, 0.6853)' },
  { transform: 'scale(0.98, 1.03)', offset: 0.51443 * part, easing: 'cubic-bezier(0.3281, 0.5601, 0.6858, 1)' },
  { transform: 'none', offset: part },
  { transform: 'none', offset: 1 },
];

/** Stops the squash at the end of its movement: the hamster at rest, and nothing left for the compositor to run. */
function rest(animation: Animation): void {
  animation.pause();
  animation.currentTime = SQUASH_MS;
}

/** Each hamster's squash, played again at every tap, and the stop that holds it at rest once it has started. */
const squashes = new WeakMap<Element, { animation: Animation; stop: Countdown | null }>();

function playSquash(hamster: Element): void {
  const previous = squashes.get(hamster);
  previous?.stop?.cancel();
  const animation = previous?.animation ?? hamster.animate(squash, { duration: HELD_MS });
  if (previous) {
    animation.currentTime = 0;
    animation.play();
  }
  const playing = { animation, stop: null as Countdown | null };
  squashes.set(hamster, playing);
  // timed from the squash's first frame, so it stops at rest however late that frame comes
  animation.ready.then(
    () => {
      if (squashes.get(hamster) === playing) playing.stop = after(SQUASH_MS, () => rest(animation));
    },
    () => {},
  );
}

type ActivationNavigator = Navigator & { userActivation?: { hasBeenActive: boolean } };

/**
 * The hamster's answer to a tap that counted: a short buzz where the device has one, and the squash unless
 * motion is unwanted. The buzz waits for a real touch of the page, which browsers require.
 */
export function answerTap(hamster: Element | null, squashIt: boolean): void {
  const device = navigator as ActivationNavigator;
  if ('vibrate' in device && device.userActivation?.hasBeenActive !== false) device.vibrate(10);
  if (!squashIt || !hamster || motionReduced()) return;
  playSquash(hamster);
}
