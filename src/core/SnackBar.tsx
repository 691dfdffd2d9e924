import { snacks, type SnackKind } from './snacks';
import { material } from '../widgets/palette';

const barColour: Record<SnackKind, string> = { neutral: material.white, good: material.green, bad: material.red };

/** The floating message bar of the moment, black text on the colour of its kind. */
export function SnackBar() {
  const snack = snacks.current;
  if (!snack) return null;
  return (
    <div key={snack.id} class="snack" role="status" aria-live="polite" style={{ background: barColour[snack.kind] }}>
      {snack.text}
    </div>
  );
}
