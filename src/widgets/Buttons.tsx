import type { ComponentChildren } from 'preact';

interface ButtonProps {
  onPress: () => void;
  children: ComponentChildren;
  class?: string;
  label?: string;
  /** The state of a toggle, for assistive technology; the look shows it to the eye. */
  pressed?: boolean;
  /** Its action waits for an answer: assistive technology hears it, and the look shows it. */
  busy?: boolean;
}

const make = (kind: string) =>
  function GameButton({ onPress, children, class: extra, label, pressed, busy }: ButtonProps) {
    return (
      <button type="button" class={`button button--${kind}${extra ? ` ${extra}` : ''}`} aria-label={label} aria-pressed={pressed} aria-busy={busy || undefined} onClick={onPress}>
        {children}
      </button>
    );
  };

/** The common button of every screen: translucent grey, rounded. */
export const OutlinedButton = make('outlined');
/** The orange button. */
export const FilledButton = make('filled');
/** The white button with black text, stretched to the width. */
export const RaisedButton = make('raised');
/** A bare icon or picture that acts. */
export const IconButton = make('icon');
