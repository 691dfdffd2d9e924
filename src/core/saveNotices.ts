import { onSaveNotice } from '../profile/save';
import { noticeLine } from '../text/noticeLines';
import { rebuild } from './rebuild';
import { showBadSnack, showSnack } from './snacks';

/** Tells the player what the save could not do; another tab taking over redraws the page, which then shows it. */
export function tellSaveNotices(): void {
  onSaveNotice((notice) => {
    if (notice === 'cannotSave') showBadSnack(noticeLine('cannotSave'));
    else if (notice === 'restored') showSnack(noticeLine('restored'));
    else rebuild();
  });
}
