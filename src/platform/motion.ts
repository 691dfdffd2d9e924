let query: MediaQueryList | null = null;

/** Whether the player asks for less motion: the query is made once and follows the setting from then on. */
export function motionReduced(): boolean {
  query ??= matchMedia('(prefers-reduced-motion: reduce)');
  return query.matches;
}
