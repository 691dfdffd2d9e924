import { onReset } from '../platform/resettable';

type Listener = () => void;

let listener: Listener | null = null;
onReset(() => onRebuild(null));

/** The root component registers how it re-renders; tests may register a counter. */
export function onRebuild(next: Listener | null): void {
  listener = next;
}

/** Applies a change at once, then asks the root to render the page again. */
export function rebuild(change?: () => void): void {
  change?.();
  listener?.();
}
