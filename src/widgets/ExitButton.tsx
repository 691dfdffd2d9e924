import { mdiExitToApp } from '@mdi/js';
import { backToMenuViaLoading } from '../core/loading';
import { IconButton } from './Buttons';
import { Icon } from './Icon';

/** The white exit icon that goes home through the loading screen. */
export function ExitButton() {
  return (
    <IconButton onPress={backToMenuViaLoading} label="Exit">
      <Icon path={mdiExitToApp} size={32} color="#fff" />
    </IconButton>
  );
}
