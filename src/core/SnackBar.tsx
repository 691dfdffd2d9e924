import { snacks, type SnackKind } from './snacks';
import { material } from '../widgets/palette';

const barColour: Record<SnackKind, string> = { neutral: material.white, good: material.green, bad: material.red };

/**
 * The floating message bar of the moment, black text on the colour of its kind. Both live regions stay
 * on the page, as screen readers read what enters a region rather than a region that enters; a refusal
 * goes to the one read out at once.
 */
export function SnackBar() {
  const snack = snacks.current;
  const bar = snack && (
    <div key={snack.id} class="snack" style={{ background: barColour[snack.kind] }}>
      {snack.text}
    </div>
  );
  const refusal = snack?.kind === 'bad';
  return (
    <>
      <div role="status">{!refusal && bar}</div>
      <div role="alert">{refusal && bar}</div>
    </>
  );
}
