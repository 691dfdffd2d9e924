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

/** The controls the arrows stop at: a control inside another (an info icon on a card) is not a stop of its own. */
function stops(): HTMLElement[] {
  const all = [...document.querySelectorAll<HTMLElement>('button, a[href], [role="button"], input, select, textarea')];
  return all.filter((element) => !all.some((other) => other !== element && other.contains(element)));
}

/** The middle of a control on screen, or null for one that takes no room (hidden). */
function centre(element: Element): [number, number] | null {
  const { left, top, width, height } = element.getBoundingClientRect();
  return width > 0 || height > 0 ? [left + width / 2, top + height / 2] : null;
}

/**
 * Moves focus to the nearest control the arrow points at, keeping to the row or column where one lies
 * straight ahead: the menu's cards, the shop's rows, the settings. Says whether it moved.
 */
function moveByArrow(from: Element | null, key: string): boolean {
  const arrow = ARROWS[key];
  const all = stops();
  const origin = all.find((stop) => stop.contains(from));
  const here = origin && centre(origin);
  if (!arrow || !origin || !here || focusOf(origin) === 'text') return false;
  let best: HTMLElement | null = null;
  let bestScore = Infinity;
  for (const stop of all) {
    const there = centre(stop);
    if (!there) continue;
    const [dx, dy] = [there[0] - here[0], there[1] - here[1]];
    const ahead = dx * arrow[0] + dy * arrow[1];
    const aside = Math.abs(dx * arrow[1]) + Math.abs(dy * arrow[0]);
    // only what lies within 45 degrees of the arrow; a step aside costs twice a step ahead, so it keeps to its row or column
    const score = ahead + 2 * aside;
    if (ahead > 1 && aside <= ahead && score < bestScore) [best, bestScore] = [stop, score];
  }
  best?.focus();
  return best !== null;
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
