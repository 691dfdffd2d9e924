let query: MediaQueryList | null = null;

const reducedMotion = (): MediaQueryList => (query ??= matchMedia('(prefers-reduced-motion: reduce)'));

/** Whether the player asks for less motion: the query is made once and follows the setting from then on. */
export function motionReduced(): boolean {
  return reducedMotion().matches;
}

/** Calls `onChange` whenever the player's motion setting changes; the returned function stops listening. */
export function onMotionChange(onChange: () => void): () => void {
  const list = reducedMotion();
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}
