import { Component } from 'preact';
import { keyActions, type KeySlot } from '../core/keys';

interface KeyActionProps {
  slot: KeySlot;
  run: () => void;
}

/** Gives a key to the control drawn beside it for as long as that control is on screen. */
export class KeyAction extends Component<KeyActionProps> {
  // reads the props at the press, so a redraw with a new action needs no new registration
  private readonly run = (): void => this.props.run();

  override componentDidMount(): void {
    keyActions[this.props.slot] = this.run;
  }

  override componentWillUnmount(): void {
    if (keyActions[this.props.slot] === this.run) keyActions[this.props.slot] = null;
  }

  override render() {
    return null;
  }
}
