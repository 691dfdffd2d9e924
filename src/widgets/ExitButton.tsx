import { mdiExitToApp } from '@mdi/js';
import { backToMenuViaLoading } from '../core/loading';
import { getLine } from '../text/strings';
import * as Line from '../text/lines';
import { IconButton } from './Buttons';
import { Icon } from './Icon';
import { KeyAction } from './KeyAction';

/** The white exit icon that goes home through the loading screen; Escape presses it too. */
export function ExitButton() {
  return (
    <>
      <IconButton onPress={backToMenuViaLoading} label={getLine(Line.exit)}>
        <Icon path={mdiExitToApp} size={32} color="#fff" />
      </IconButton>
      <KeyAction slot="back" run={backToMenuViaLoading} />
    </>
  );
}
