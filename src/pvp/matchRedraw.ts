import { onReset } from '../platform/resettable';

type Redraw = () => void;

const redraws = new Set<Redraw>();
// a fresh game has no figures on any page
onReset(() => redraws.clear());

/** The figures a match tick moves register here while they are on the page. */
export function watchMatchFigures(redraw: Redraw): () => void {
  redraws.add(redraw);
  return () => redraws.delete(redraw);
}

/** A match tick changes only the match's own figures: they redraw themselves, and the rest of the page stays as drawn. */
export function redrawMatchFigures(): void {
  for (const redraw of redraws) redraw();
}
