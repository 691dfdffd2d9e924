import { platform } from '../platform';
import { commit, reloadStoredProfile, stopWriting, type SaveNotice, type SaveStop } from '../profile';
import { noticeLine } from '../text';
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

/** Shown over every screen while another tab plays, or while the save is of a newer build or cannot be read, which only a reload can mend. */
export function getStoppedWidget(reason: SaveStop) {
  const [line, button, press] = reason === 'otherTab' ? (['otherTab', 'playHere', () => void playHere()] as const) : ([reason, 'reload', () => platform.appUpdate.reload()] as const);
  return (
    <div class="screen screen--centred other-tab">
      <p class="system-line system-line--pixel">{noticeLine(line)}</p>
      <OutlinedButton onPress={press}>{noticeLine(button)}</OutlinedButton>
    </div>
  );
}

export function showSaveNotice(notice: Exclude<SaveNotice, SaveStop>): void {
  if (notice === 'cannotSave') showBadSnack(noticeLine('cannotSave'));
  else showSnack(noticeLine(notice));
}
