/** What a player presses: a bar must not lie over any of them. */
const CONTROLS = 'button, [role="button"], a[href], input, textarea, select, label';

/**
 * Where a bar can lie across its box without covering a control: the top, in px from the box's top, of
 * the lowest band as tall as the bar with `gap` between it and the controls above and below it; null
 * when no band is free. The bar spans the box's width, so any control at its height would be covered.
 */
function freeBandTop(bar: HTMLElement, gap: number): number | null {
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

/**
 * Moves a bar into the lowest free band at the next frame, when layout is due anyway (not in the tap that raised
 * it); a new bar is hidden until then, so it never shows over a control. Where no band is free it keeps its own
 * place. The returned function cancels a placing still waiting.
 */
export function placeClearOfControls(bar: HTMLElement, gap: number, isNew: boolean): () => void {
  if (typeof requestAnimationFrame === 'undefined') return () => {};
  if (isNew) bar.style.visibility = 'hidden';
  const frame = requestAnimationFrame(() => {
    const top = freeBandTop(bar, gap);
    bar.style.top = top === null ? '' : `${top}px`;
    bar.style.bottom = top === null ? '' : 'auto';
    bar.style.visibility = '';
  });
  return () => cancelAnimationFrame(frame);
}
