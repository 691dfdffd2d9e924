// The shared theme comes first, so each screen's own rules override it.
import '../fonts.css';
import '../styles.css';
import { render } from 'preact';
import { loadAllScreenGroups } from './screenGroups';
import { Tarvek } from './tarvek';
import { fetchFirstScreen } from '../menus';
import { getStatusApp } from '../services';
import { backUp, backUpWhilePlaying, initStorage, probeSaving, profile, RECORD_NAME } from '../profile';
import { claimTab, tellSaveNotices } from './saveNotices';
import { watchForLostDownloads } from './newBuild';
import { loadStoredLanguage } from '../text';
import { platform } from '../platform';
import { lazyAudio } from '../platform/audio';
import { takeOverStartShell, takeStartShellDatabase } from '../platform/startShellScript';
import { downloadOnce, fetchLaterChunkWith } from '../platform/downloadOnce';
import { afterFirstFrameWhenIdle } from '../platform/idle';
import { openDatabaseStore } from '../platform/indexedDbStore';
import { prefsSaveStore } from '../platform/saveStore';
import { openBrowserStore } from '../platform/store';
import { browserTabLock } from '../platform/tabLock';
import { holdUncaughtErrors } from '../platform/heldErrors';
import { startKeys } from '../core';

/** The app shell: the themed frame around the root screen object. */
export function Game() {
  return (
    <div class="app-shell">
      <div class="app-box">
        <Tarvek />
      </div>
      <div class="rotate-hint" aria-hidden="true" />
    </div>
  );
}

/** What no first frame needs comes in one chunk after it; a rule that needs a part of it sooner asks for it then. */
const laterChunk = downloadOnce(() =>
  import('./afterFirstFrame').then((chunk) => {
    chunk.handOverParts();
    chunk.reportErrors(heldErrors.handOver());
    return chunk;
  }),
);

// first, so an error of the start-up itself is heard of: the first one brings the reporter
const heldErrors = holdUncaughtErrors(window, () => void laterChunk().catch(() => {}));

async function main(): Promise<void> {
  fetchLaterChunkWith(laterChunk);
  // the database opens while the rest is set up: the profile is read from it before the first frame
  const database = openDatabaseStore(takeStartShellDatabase());
  watchForLostDownloads();
  const audio = lazyAudio(async () => (await laterChunk()).audioDevice);
  platform.audio = audio;
  platform.tabLock = browserTabLock(RECORD_NAME);
  tellSaveNotices();
  const prefs = openBrowserStore();
  await initStorage(prefs, (await database) ?? prefsSaveStore(prefs));
  // a returning player's menu is drawn in their language; a first start's language choice needs no lines. Screen 0's
  // chunk and the lines download while the tab's lock is asked for.
  const returning = profile.accountCreated === 1;
  const lines = Promise.allSettled([fetchFirstScreen(returning), returning && loadStoredLanguage()]);
  await claimTab();
  backUpWhilePlaying();
  void getStatusApp();
  await lines;
  const mount = document.getElementById('app');
  if (mount) render(<Game />, mount);
  // drawn over the look the start shell painted, on its elements: a tap it held goes on now
  takeOverStartShell();
  // with the first frame, not with a later chunk: a player's first touch must already set up the phone's Back
  startKeys();
  // the test write waits for the first frame: its transactions would only delay it, and a device that cannot save
  // is told a moment later
  probeSaving();
  // the other screens arrive while the player looks at the first one
  afterFirstFrameWhenIdle(() => {
    // the menu as this start first drew it, before the halos come: the next start paints it before its code is in
    const firstLook = mount?.querySelector('.menu') ? { html: mount.innerHTML, drawnAt: performance.now() } : undefined;
    // once they are in, the service worker's side: a build that waits is taken, whatever other tabs still run
    void loadAllScreenGroups()
      .catch(() => {})
      .then(laterChunk)
      .then((chunk) => chunk.followNewBuildsNow())
      .catch(() => {
        // its code could not arrive: the next start registers and looks
      });
    // the start's backup: the record as this start found it
    void backUp();
    // the rest of what start-up fetches and starts
    void laterChunk().then(
      (chunk) => chunk.afterFirstFrame(audio.warm, returning, firstLook),
      () => {},
    );
  });
}

void main();
