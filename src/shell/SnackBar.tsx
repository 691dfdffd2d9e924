import { rebuild, snacks, type Snack } from '../core';
import { laterPart } from '../platform/downloadOnce';
import './SnackBar.css';

/** The bar comes after the first frame; a message raised sooner asks for it and shows as it arrives. */
export const floatingBar = laterPart<typeof import('./FloatingBar')>();

function barFor(snack: Snack) {
  const bar = floatingBar.arrived();
  if (bar) return <bar.FloatingBar key={snack.id} snack={snack} />;
  floatingBar.fetch().then(
    () => rebuild(),
    () => {
      // not reachable now: the next build asks again
    },
  );
  return null;
}

/**
 * The floating message bar of the moment, black text on the colour of its kind. Both live regions stay
 * on the page, as screen readers read what enters a region rather than a region that enters; a refusal
 * goes to the one read out at once.
 */
export function SnackBar() {
  const snack = snacks.current;
  const bar = snack && barFor(snack);
  const refusal = snack?.kind === 'bad';
  return (
    <>
      <div role="status">{!refusal && bar}</div>
      <div role="alert">{refusal && bar}</div>
    </>
  );
}
