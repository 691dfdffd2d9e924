import { laterPart } from './downloadOnce';

/** Where the keyboard's focus is, as far as the game's keys care. */
export type Focus = 'free' | 'control' | 'text';

export interface KeyPress {
  key: string;
  repeat: boolean;
  focus: Focus;
}

/** An element marked with this attribute takes the page's tap keys itself, so focus on it leaves them free. */
const TAP_TARGET = 'data-tap-target';

const TEXT = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';
const CONTROL = 'button, a[href], [role="button"], [role="link"], [tabindex]';

export function focusOf(element: Element | null): Focus {
  if (!element || element.closest(`[${TAP_TARGET}]`)) return 'free';
  if (element.closest(TEXT)) return 'text';
  return element.closest(CONTROL) ? 'control' : 'free';
}

/** Moving between controls with the arrows comes after the first frame; a press sooner waits for it. */
export const arrowMoves = laterPart<typeof import('./arrowKeys')>();

/** An arrow from a control other than a text field: the page does not scroll, and focus moves as soon as it can. */
function moveByArrow(from: Element | null, key: string): boolean {
  const origin = from?.closest(CONTROL);
  if (!key.startsWith('Arrow') || !origin || focusOf(origin) === 'text') return false;
  const moves = arrowMoves.arrived();
  if (moves) return moves.moveFrom(origin, key);
  arrowMoves.fetch().then(
    (arrived) => arrived.moveFrom(origin, key),
    () => {
      // not reachable now: the next press asks again
    },
  );
  return true;
}

/** Escape folds the open disclosure that has focus (an info bubble) before it can mean Back. */
function foldDisclosure(focused: Element | null, key: string): boolean {
  if (key !== 'Escape' || !(focused instanceof HTMLElement) || focused.getAttribute('aria-expanded') !== 'true') return false;
  focused.click();
  return true;
}

/**
 * Starts the one key listener of the page. `handle` says whether it used a press; a used press does
 * not also scroll the page or press the focused control.
 */
export function listenToKeys(handle: (press: KeyPress) => boolean): void {
  if (typeof document === 'undefined') return;
  const listener = (event: KeyboardEvent): void => {
    const focused = document.activeElement;
    const press = { key: event.key, repeat: event.repeat, focus: focusOf(focused) };
    if (foldDisclosure(focused, event.key) || handle(press) || moveByArrow(focused, event.key)) event.preventDefault();
  };
  document.addEventListener('keydown', listener);
}
