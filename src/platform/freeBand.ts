/** What a player presses: a bar must not lie over any of them. */
const CONTROLS = 'button, [role="button"], a[href], input, textarea, select, label';

/**
 * Where a bar can lie across its box without covering a control: the top, in px from the box's top, of
 * the lowest band as tall as the bar with `gap` between it and the controls above and below it; null
 * when no band is free. The bar spans the box's width, so any control at its height would be covered.
 */
export function freeBandTop(bar: HTMLElement, gap: number): number | null {
  const box = bar.offsetParent;
  if (!box) return null;
  const frame = box.getBoundingClientRect();
  const height = bar.getBoundingClientRect().height;
  const controls = [...box.querySelectorAll(CONTROLS)]
    .filter((control) => !bar.contains(control))
    .map((control) => control.getBoundingClientRect())
    .filter((rect) => rect.width > 0 && rect.height > 0);
  // a free band ends just above a control, or at the bottom of the box
  const ends = [frame.bottom, ...controls.map((rect) => rect.top)].map((end) => end - gap).sort((a, b) => b - a);
  for (const end of ends) {
    const top = end - height;
    if (top < frame.top + gap) continue;
    if (controls.every((rect) => rect.bottom + gap <= top + 0.5 || rect.top - gap >= end - 0.5)) return top - frame.top;
  }
  return null;
}
