// The shared theme comes first, so each screen's own rules override it.
import '../fonts.css';
import '../styles.css';
import { render } from 'preact';
import { loadAllScreenGroups } from './screenGroups';
import { Tarvek } from './tarvek';
import { fetchLangSelect, fetchMenuEmoji } from '../menus';
import { getStatusApp, houseAdNetwork, setUpAdsOnArrival } from '../services';
import { backUp, backUpWhilePlaying, initStorage, probeSaving, profile, RECORD_NAME } from '../profile';
import { claimTab, tellSaveNotices } from './saveNotices';
import { followNewBuilds, watchForLostDownloads } from './newBuild';
import { loadStoredLanguage } from '../text';
import { platform } from '../platform';
import { lazyAudio } from '../platform/audio';
import { askPersistentStorage } from '../platform/device';
import { downloadOnce } from '../platform/downloadOnce';
import { afterFirstFrameWhenIdle } from '../platform/idle';
import { openDatabaseStore } from '../platform/indexedDbStore';
import { prefsSaveStore } from '../platform/saveStore';
import { openBrowserStore } from '../platform/store';
import { browserTabLock } from '../platform/tabLock';
import { browserBeacon, reportUncaughtErrors } from '../platform/errorBeacon';
import { runtime, startKeys, Screen } from '../core';

// written in by the build: the id that /healthz names too
declare const __BUILD_ID__: string;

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

/** The name of the screen the player is on, for an error report. */
const currentScreenName = (): string => Object.entries(Screen).find(([, id]) => id === runtime.currentScreen)?.[0] ?? String(runtime.currentScreen);

async function main(): Promise<void> {
  // first, so an error of the start-up itself is heard of
  reportUncaughtErrors(window, { buildId: __BUILD_ID__, screen: currentScreenName, send: browserBeacon, now: () => Date.now() });
  // the database opens while the rest is set up: the profile is read from it before the first frame
  const database = openDatabaseStore();
  watchForLostDownloads();
  const audio = lazyAudio(async () => {
    const { browserAudio } = await import('../platform/browserAudio');
    return (gestured) => browserAudio(undefined, undefined, gestured);
  });
  platform.audio = audio;
  const houseAds = downloadOnce(houseAdNetwork);
  setUpAdsOnArrival(
    (rules) => rules.startAdsNetwork(async () => (await houseAds()).gameHouseAds(() => document.getElementById('app'))),
    () => void houseAds().catch(() => {}),
  );
  askPersistentStorage();
  platform.tabLock = browserTabLock(RECORD_NAME);
  tellSaveNotices();
  const prefs = openBrowserStore();
  await initStorage(prefs, (await database) ?? prefsSaveStore(prefs));
  // a returning player's menu is drawn in their language; a first start's language choice needs no lines, only its own
  // chunk. Either download runs while the tab's lock is asked for.
  const returning = profile.accountCreated === 1;
  const lines = returning ? loadStoredLanguage().catch(() => {}) : fetchLangSelect().catch(() => {});
  if (returning) fetchMenuEmoji();
  await claimTab();
  backUpWhilePlaying();
  void getStatusApp();
  await lines;
  const mount = document.getElementById('app');
  if (mount) render(<Game />, mount);
  // with the first frame, not with a later chunk: a player's first touch must already set up the phone's Back
  startKeys();
  // the test write waits for the first frame: its transactions would only delay it, and a device that cannot save
  // is told a moment later
  probeSaving();
  // the other screens arrive while the player looks at the first one
  afterFirstFrameWhenIdle(() => {
    // once they are in, the service worker's side: a build that waits is taken, whatever other tabs still run
    void loadAllScreenGroups()
      .catch(() => {})
      .then(() => import('../platform/browserAppUpdate'))
      .then(({ browserAppUpdate }) => {
        platform.appUpdate = browserAppUpdate(platform.visibility);
        return followNewBuilds();
      })
      .catch(() => {
        // its code could not arrive: the next start registers and looks
      });
    // the start's backup: the record as this start found it
    void backUp();
    // the rest of what start-up fetches and starts comes in a chunk of its own
    void import('./afterFirstFrame').then(
      ({ afterFirstFrame }) => afterFirstFrame(audio.warm),
      () => {},
    );
  });
}

void main();
