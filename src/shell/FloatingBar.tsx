import { Component } from 'preact';
import { type Snack, type SnackKind } from '../core';
import { placeClearOfControls } from '../platform/freeBand';
import { material } from '../widgets/palette';

// The bar itself comes after the first frame: a message raised sooner shows once it is in.

const barColour: Record<SnackKind, string> = { neutral: material.white, good: material.green, bad: material.red };

/** The clear space a bar keeps from the controls around it and from the page's edges. */
const BAR_GAP = 8;

/**
 * One bar, moved to the lowest band of the screen that no control crosses, so that it never hides a
 * control (a screen that changes under it moves it again). Its lines stand side by side, to keep it low.
 */
export class FloatingBar extends Component<{ snack: Snack }> {
  private element: HTMLDivElement | null = null;
  private cancelPlacing = (): void => {};

  private readonly keep = (element: HTMLDivElement | null): void => {
    this.element = element;
  };

  private place(isNew: boolean): void {
    this.cancelPlacing();
    if (this.element) this.cancelPlacing = placeClearOfControls(this.element, BAR_GAP, isNew);
  }

  override componentDidMount(): void {
    this.place(true);
  }

  override componentDidUpdate(): void {
    this.place(false);
  }

  override componentWillUnmount(): void {
    this.cancelPlacing();
  }

  override render() {
    const { kind, text } = this.props.snack;
    const lines = text.split('\n').filter((line) => line !== '');
    return (
      <div ref={this.keep} class="snack" style={{ background: barColour[kind] }}>
        {lines.map((line, index) => [index > 0 && ' ', <span key={index}>{line}</span>])}
      </div>
    );
  }
}
