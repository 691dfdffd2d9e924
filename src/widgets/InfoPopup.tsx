import { mdiInformationOutline } from '@mdi/js';
import { useState } from 'preact/hooks';
import { Icon } from './Icon';
import { argb } from './palette';

interface InfoPopupProps {
  text: string;
  /** Which side of the icon the bubble opens to. */
  align?: 'left' | 'right';
}

/** An information icon whose bubble explains a card; a tap anywhere closes it. */
export function InfoPopup({ text, align = 'left' }: InfoPopupProps) {
  const [open, setOpen] = useState(false);
  const toggle = (event: Event): void => {
    event.stopPropagation();
    setOpen(!open);
  };
  // Closing on the click rather than the press keeps the layer in place for the whole tap,
  // so the tap that dismisses the bubble never reaches the control underneath.
  const close = (event: Event): void => {
    event.stopPropagation();
    setOpen(false);
  };
  return (
    <span class="info-popup">
      <button type="button" class="icon-button info-popup__icon" aria-label="Info" aria-expanded={open} onClick={toggle}>
        <Icon path={mdiInformationOutline} size={32} color={argb(0x90ffffff)} />
      </button>
      {open && (
        <>
          <span class="info-popup__dismiss" onClick={close} />
          <span class={`info-popup__bubble info-popup__bubble--${align}`} role="tooltip" onClick={close}>
            {text}
          </span>
        </>
      )}
    </span>
  );
}
