// apart from the alignment, so the screens that set a start bring it in their own chunk
/** Puts every animation in `root` back to a start on the page's timeline, such as a monotonic-clock time. */
export function startAnimationsAt(root: Element, startMs: number): void {
  if (typeof root.getAnimations !== 'function') return;
  for (const animation of root.getAnimations({ subtree: true })) animation.startTime = startMs;
}
