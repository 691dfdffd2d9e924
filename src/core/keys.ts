import { listenToKeys, type KeyPress } from '../platform/keys';

type Action = () => void;
export type KeySlot = 'tap' | 'back';

/** What the keys do on the screen of the moment: its tap and its Back. */
export const keyActions: Record<KeySlot, Action | null> = { tap: null, back: null };

/** Which slot a key press asks for, or 'held' for a tap key that is held down (it taps once, not on every repeat). */
export function keyCommand({ key, repeat, focus }: KeyPress): KeySlot | 'held' | null {
  if (key === 'Escape') return 'back';
  if ((key === ' ' || key === 'Enter') && focus === 'free') return repeat ? 'held' : 'tap';
  return null;
}

/** Runs what a press asks for; says whether the press was used. */
export function pressKey(press: KeyPress): boolean {
  const command = keyCommand(press);
  if (command === 'held') return keyActions.tap !== null;
  const action = command && keyActions[command];
  action?.();
  return Boolean(action);
}

let listening = false;

/** Starts the page's key listener once. */
export function startKeys(): void {
  if (listening) return;
  listening = true;
  listenToKeys(pressKey);
}
