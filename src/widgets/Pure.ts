import { Component } from 'preact';
import { runtime } from '../core/runtime';

/**
 * A part drawn only from its props (and the low-power switch, which its glows follow): a rebuild of the page skips it
 * unless one of them changed, so a tap or a match tick redraws the figure that moved and not every glow around it.
 * Its props must be plain values, never children.
 */
export abstract class Pure<P extends object> extends Component<P> {
  private drawnInLowPower = runtime.lowPowerMode;

  override shouldComponentUpdate(next: P): boolean {
    if (this.drawnInLowPower !== runtime.lowPowerMode) {
      this.drawnInLowPower = runtime.lowPowerMode;
      return true;
    }
    const last = this.props as Record<string, unknown>;
    const coming = next as Record<string, unknown>;
    for (const key in coming) if (coming[key] !== last[key]) return true;
    return false;
  }
}
