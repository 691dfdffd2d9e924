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

/** Which way each arrow key points, as x and y. */
const ARROWS: Record<string, readonly [number, number]> = { ArrowLeft: [-1, 0], ArrowRight: [1, 0], ArrowUp: [0, -1], ArrowDown: [0, 1] };

interface Stop {
  element: HTMLElement;
  box: DOMRect;
}

const middle = (box: DOMRect): [number, number] => [box.left + box.width / 2, box.top + box.height / 2];
const holds = (box: DOMRect, [x, y]: [number, number]): boolean => x >= box.left && x <= box.left + box.width && y >= box.top && y <= box.top + box.height;
const area = (box: DOMRect): number => box.width * box.height;

/**
 * The controls the arrows stop at: those that take room on screen, but not one drawn on a larger
 * control (the info icon on a menu card), which Tab still reaches.
 */
function stops(): Stop[] {
  const all = [...document.querySelectorAll<HTMLElement>('button, a[href], [role="button"], input, select, textarea')]
    .map((element) => ({ element, box: element.getBoundingClientRect() }))
    .filter(({ box }) => box.width > 0 || box.height > 0);
  return all.filter((stop) => !all.some((other) => area(other.box) > area(stop.box) && holds(other.box, middle(stop.box))));
}

/**
 * Moves focus to the nearest control the arrow points at, keeping to the row or column where one lies
 * straight ahead: the menu's cards, the shop's rows, the settings. Says whether it moved.
 */
function moveByArrow(from: Element | null, key: string): boolean {
  const arrow = ARROWS[key];
  const origin = from?.closest(CONTROL);
  if (!arrow || !origin || focusOf(origin) === 'text') return false;
  const here = middle(origin.getBoundingClientRect());
  let best: HTMLElement | null = null;
  let bestScore = Infinity;
  for (const { element, box } of stops()) {
    const there = middle(box);
    const [dx, dy] = [there[0] - here[0], there[1] - here[1]];
    const ahead = dx * arrow[0] + dy * arrow[1];
    const aside = Math.abs(dx * arrow[1]) + Math.abs(dy * arrow[0]);
    // only what lies within 45 degrees of the arrow; a step aside costs twice a step ahead, so it keeps to its row or column
    const score = ahead + 2 * aside;
    if (ahead > 1 && aside <= ahead && score < bestScore) [best, bestScore] = [element, score];
  }
  best?.focus();
  return best !== null;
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
