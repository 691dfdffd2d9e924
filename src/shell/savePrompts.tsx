import { platform } from '../platform';
import { commit, reloadStoredProfile, stopWriting, type SaveNotice, type SaveStop } from '../profile';
import { loadPlayerLines, noticeLine, saveLine } from '../text';
import { OutlinedButton } from '../widgets/Buttons';
import { rebuild, showBadSnack, showSnack } from '../core';

// What the save has to say, fetched the first time it has something to say: normal play never needs it.

/**
 * "Play here": the lock is taken from the other tab, which stops writing at once, and the profile it left is loaded.
 * Writing it again makes it newer than anything the other tab holds, which also stops a tab without the lock.
 */
export async function playHere(): Promise<void> {
  await platform.tabLock.claim(true, stopWriting);
  await reloadStoredProfile();
  void commit();
  rebuild();
}

/**
 * Shown over every screen while another tab plays, or while the save is of a newer build or cannot be read, which
 * only a reload can mend; null until the player's lines are in.
 */
export function getStoppedWidget(reason: SaveStop) {
  const line = saveLine(reason);
  const [button, press] = reason === 'otherTab' ? [saveLine('playHere'), () => void playHere()] : [noticeLine('reload'), () => platform.appUpdate.reload()];
  if (line === null || button === null) return null;
  return (
    <div class="screen screen--centred other-tab">
      <p class="system-line system-line--pixel">{line}</p>
      <OutlinedButton onPress={press}>{button}</OutlinedButton>
    </div>
  );
}

export function showSaveNotice(notice: Exclude<SaveNotice, SaveStop>): void {
  if (notice === 'cannotSave') return showBadSnack(noticeLine('cannotSave'));
  const line = saveLine(notice);
  if (line !== null) showSnack(line);
  // a notice of the start's own save may come before the player's lines
  else
    void loadPlayerLines().then(
      () => showSaveNotice(notice),
      () => {},
    );
}
