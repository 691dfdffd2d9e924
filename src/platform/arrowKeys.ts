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
export function moveFrom(origin: Element, key: string): boolean {
  const arrow = ARROWS[key];
  if (!arrow) return false;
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
