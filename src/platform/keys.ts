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

const ARROWS: Record<string, number> = { ArrowLeft: -1, ArrowUp: -1, ArrowRight: 1, ArrowDown: 1 };
/** Marks a group whose controls the arrow keys step through; its value is the number of columns. */
export const ARROW_GROUP = 'data-arrows';

/** The group's controls in reading order; a control inside another (an info icon on a card) is not a stop of its own. */
function stops(group: Element): HTMLElement[] {
  const all = [...group.querySelectorAll<HTMLElement>('button, a[href], [role="button"]')];
  return all.filter((element) => !all.some((other) => other !== element && other.contains(element)));
}

/** Moves focus through the arrow group around `from`; up and down go a whole row. Says whether it moved. */
function moveByArrow(from: Element | null, key: string): boolean {
  const step = ARROWS[key];
  const group = from?.closest(`[${ARROW_GROUP}]`);
  if (!step || !from || !group || focusOf(from) === 'text') return false;
  const columns = key === 'ArrowUp' || key === 'ArrowDown' ? Number(group.getAttribute(ARROW_GROUP)) || 1 : 1;
  const items = stops(group);
  const here = items.findIndex((item) => item.contains(from));
  const next = items[here + step * columns];
  if (here < 0 || !next) return false;
  next.focus();
  return true;
}

/**
 * What the browser does for a native button, for a focused control drawn as a picture with a button's
 * role; and Escape folds the open disclosure that has focus (an info bubble) before it can mean Back.
 */
function pressLikeAButton(focused: Element | null, { key, repeat }: KeyboardEvent): boolean {
  if (!(focused instanceof HTMLElement)) return false;
  const fold = key === 'Escape' && focused.getAttribute('aria-expanded') === 'true';
  const press = (key === ' ' || key === 'Enter') && !repeat && focusOf(focused) === 'control' && focused.matches('[role="button"]');
  if (fold || press) focused.click();
  return fold || press;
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
    if (pressLikeAButton(focused, event) || handle(press) || moveByArrow(focused, event.key)) event.preventDefault();
  };
  document.addEventListener('keydown', listener);
}
