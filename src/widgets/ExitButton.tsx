import { mdiExitToApp } from '@mdi/js';
import { backToMenuViaLoading } from './homeward';
import { getLine, getName } from '../text/strings';
import * as Line from '../text/lines';
import { IconButton } from './Buttons';
import { Icon } from './Icon';
import { KeyAction } from './KeyAction';
import './ExitButton.css';

/** The white exit icon that goes home through the loading screen, `labelled` with where it leads; Escape presses it too. */
export function ExitButton({ labelled = false }: { labelled?: boolean }) {
  return (
    <>
      <IconButton onPress={backToMenuViaLoading} label={labelled ? undefined : getLine(Line.exit)} class={labelled ? 'exit-button--labelled' : undefined}>
        <Icon path={mdiExitToApp} size={32} color="#fff" />
        {labelled && <span class="exit-button__label">{getName('menu')}</span>}
      </IconButton>
      <KeyAction slot="back" run={backToMenuViaLoading} />
    </>
  );
}
