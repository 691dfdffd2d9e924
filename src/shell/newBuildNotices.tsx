import { noticeLine } from '../text';
import { OutlinedButton } from '../widgets/Buttons';
import { newBuild, reloadIntoNewBuild } from './newBuild';

const reloadButton = () => <OutlinedButton onPress={() => void reloadIntoNewBuild()}>{noticeLine('reload')}</OutlinedButton>;

/** Below the menu while a newer build is ready: a quiet bar that takes room rather than covering a card. */
export function NewBuildBar() {
  if (!newBuild.ready) return null;
  return (
    <div class="new-build-bar" role="status">
      <span class="new-build-bar__text">{noticeLine('newVersion')}</span>
      {reloadButton()}
    </div>
  );
}

/** In place of a screen whose files are gone from the server. */
export function getNewBuildWidget() {
  return (
    <div class="screen screen--centred new-build">
      <p class="system-line">{noticeLine('newVersion')}</p>
      {reloadButton()}
    </div>
  );
}
