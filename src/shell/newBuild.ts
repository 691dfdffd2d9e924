import { platform } from '../platform';
import { onDownloadLost, stopDownloads } from '../platform/downloadOnce';
import { settleSave } from '../profile';
import { noticeLine } from '../text';
import { rebuild, showBadSnack, Screen, type ScreenId } from '../core';
import { resettable } from '../platform/resettable';

function createNewBuild() {
  return {
    /** A newer build than this page's is on the device or on the server: the menu says so. */
    ready: false,
    /** This page's own files are gone from the server: what it has not fetched yet cannot arrive. */
    codeGone: false,
    /** The screen of the last build, to see the player move between screens. */
    lastScreen: null as ScreenId | null,
    leaving: false,
  };
}

export const newBuild = resettable(createNewBuild);

/** From now on what this page has not fetched yet cannot arrive: the player is told, and moves on into the new build. */
export function leaveOldBuild(): void {
  stopDownloads();
  newBuild.ready = true;
  newBuild.codeGone = true;
  rebuild();
}

/**
 * A download failed twice. With the network gone it is the no-network screen's business, and the next
 * build asks again; otherwise this page's files have gone with a new build.
 */
function downloadLost(): void {
  if (newBuild.codeGone || platform.connectivity.check() === 'socket') return;
  // a network that has only just gone shows at the probe's answer
  platform.connectivity.socketFailed();
  leaveOldBuild();
}

/** From start-up on, before any download: one that fails twice leads to the new build. */
export function watchForLostDownloads(): void {
  onDownloadLost(downloadLost);
}

/**
 * Loads the new build: a waiting one takes over first, then what the save still owes is written, and the page
 * reloads in the same moment, so no write can start between. Never while the network is gone, nor while the
 * device refuses the save.
 */
export async function reloadIntoNewBuild(): Promise<void> {
  if (newBuild.leaving || platform.connectivity.check() === 'socket') return;
  newBuild.leaving = true;
  await platform.appUpdate.takeWaitingBuild();
  if (await settleSave()) {
    platform.appUpdate.reload();
    return;
  }
  newBuild.leaving = false;
  showBadSnack(noticeLine('cannotSave'));
}

/** A page whose files are gone reloads by itself as the player moves on: at the next change to the menu or the loading screen. */
export function reloadBetweenScreens(screen: ScreenId): void {
  const moved = newBuild.lastScreen !== null && newBuild.lastScreen !== screen;
  newBuild.lastScreen = screen;
  if (moved && newBuild.codeGone && (screen === Screen.menu || screen === Screen.loading)) void reloadIntoNewBuild();
}
