import { listenToBackGesture, type BackAnswer } from '../platform/backGesture';
import { listenToKeys, type KeyPress } from '../platform/keys';
import { runtime } from './runtime';
import { Screen } from './screens';

type Action = () => void;
export type KeySlot = 'tap' | 'back' | 'dismiss';

/** What the keys do on the screen of the moment: its tap, its Back, and the closing of what is open over it (a bubble). */
export const keyActions: Record<KeySlot, Action | null> = { tap: null, back: null, dismiss: null };

/** What a Back closes or presses now: an open bubble before the screen's own Back. */
const backAction = (): Action | null => keyActions.dismiss ?? keyActions.back;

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
  const action = command === 'back' ? backAction() : command && keyActions[command];
  action?.();
  return Boolean(action);
}

/** The phone's Back does what Escape does; with nothing to close or press it leaves the game, but only from the menu. */
export function phoneBack(): BackAnswer {
  const action = backAction();
  action?.();
  return action || runtime.currentScreen !== Screen.menu ? 'stay' : 'leave';
}

let listening = false;

/** Starts the page's key listener and the phone's Back once. */
export function startKeys(): void {
  if (listening) return;
  listening = true;
  listenToKeys(pressKey);
  listenToBackGesture(phoneBack);
}
