/**
 * Moves the start of every CSS animation in `root` (pseudo-elements included) back onto a grid of `stepMs` of the
 * page's timeline, so stepped animations started at different moments change in the same frames.
 */
export function alignAnimations(root: Element, stepMs: number): void {
  if (typeof root.getAnimations !== 'function') return;
  for (const animation of root.getAnimations({ subtree: true })) {
    const start = animation.startTime ?? animation.timeline?.currentTime ?? null;
    if (typeof start === 'number') animation.startTime = Math.floor(start / stepMs) * stepMs;
  }
}

/** Puts every animation in `root` back to a start on the page's timeline, such as a monotonic-clock time. */
export function startAnimationsAt(root: Element, startMs: number): void {
  if (typeof root.getAnimations !== 'function') return;
  for (const animation of root.getAnimations({ subtree: true })) animation.startTime = startMs;
}
