import { motionReduced } from './motion';

/** A squash and a rebound from the bottom, back to rest within 120 ms: transform only, so it stays on the compositor. */
const squash: Keyframe[] = [{ transform: 'none' }, { transform: 'scale(1.06, 0.9)', offset: 0.35 }, { transform: 'scale(0.98, 1.03)', offset: 0.7 }, { transform: 'none' }];
const SQUASH_MS = 120;

type ActivationNavigator = Navigator & { userActivation?: { hasBeenActive: boolean } };

/**
 * The hamster's answer to a tap that counted: a short buzz where the device has one, and the squash unless
 * motion is unwanted. The buzz waits for a real touch of the page, which browsers require.
 */
export function answerTap(hamster: Element | null, squashIt: boolean): void {
  const device = navigator as ActivationNavigator;
  if ('vibrate' in device && device.userActivation?.hasBeenActive !== false) device.vibrate(10);
  if (!squashIt || !hamster) return;
  if (!motionReduced()) hamster.animate(squash, { duration: SQUASH_MS, easing: 'ease-out' });
}
