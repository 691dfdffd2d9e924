import { mdiInformationOutline } from '@mdi/js';
import { Component } from 'preact';
import { getName } from '../text/strings';
import { Icon } from './Icon';
import { KeyAction } from './KeyAction';
import { argb } from './palette';

interface InfoPopupProps {
  text: string;
  /** Where the bubble opens: beside the icon, or under it for an icon at the top of a screen. */
  align?: 'left' | 'right' | 'below';
}

/**
 * An information icon whose bubble explains a card; a tap anywhere closes it. A class rather than
 * a hook, so the menu needs no hooks runtime in the start-up chunk.
 */
export class InfoPopup extends Component<InfoPopupProps, { open: boolean }> {
  override state = { open: false };

  private readonly toggle = (event: Event): void => {
    event.stopPropagation();
    this.setState({ open: !this.state.open });
  };

  // Closing on the click rather than the press keeps the layer in place for the whole tap,
  // so the tap that dismisses the bubble never reaches the control underneath.
  private readonly close = (event: Event): void => {
    event.stopPropagation();
    this.setState({ open: false });
  };

  private readonly dismiss = (): void => this.setState({ open: false });

  override render() {
    const { text, align = 'left' } = this.props;
    const { open } = this.state;
    return (
      <span class="info-popup">
        <button type="button" class="icon-button info-popup__icon" aria-label={getName('info')} aria-expanded={open} onClick={this.toggle}>
          <Icon path={mdiInformationOutline} size={32} color={argb(0x90ffffff)} />
        </button>
        {open && (
          <>
            <span class="info-popup__dismiss" onClick={this.close} />
            <KeyAction slot="dismiss" run={this.dismiss} />
            <span class={`info-popup__bubble info-popup__bubble--${align}`} role="tooltip" onClick={this.close}>
              {text}
            </span>
          </>
        )}
      </span>
    );
  }
}
