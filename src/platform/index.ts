import { config } from '../config';
import { browserClock, browserRandom, type Clock, type RandomSource } from './clock';
import { browserConnectivity, reportingSocketFailures, type Connectivity } from './connectivity';
import { browserHttp, type Http } from './http';
import { silentAudio, type AudioDevice } from './audio';
import { noAds, type AdsNetwork } from './ads';
import { pageReloadOnly, type AppUpdate } from './appUpdate';
import type { FileDevice } from './files';
import { prefsSaveStore, type SaveStore } from './saveStore';
import { PrefsStore } from './store';
import { soleTab, type TabLock } from './tabLock';
import { browserViewport, type Viewport } from './viewport';
import { browserVisibility, type Visibility } from './visibility';

/**
 * Everything the rules need from the outside world. The browser fills it at start-up;
 * tests replace any part with a fake.
 */
export interface Platform {
  /** The preferences store: the older formats, and the save where nothing better is at hand. */
  store: PrefsStore;
  /** Where the save lives. */
  saves: SaveStore;
  tabLock: TabLock;
  http: Http;
  connectivity: Connectivity;
  clock: Clock;
  random: RandomSource;
  audio: AudioDevice;
  ads: AdsNetwork;
  viewport: Viewport;
  visibility: Visibility;
  /** The game's newer builds; the service worker's side comes in once the first screens are in. */
  appUpdate: AppUpdate;
  /** Unset at start: the one screen that needs it brings the browser's, so start-up does not carry it. */
  files?: FileDevice;
}

const connectivity = browserConnectivity(config.probeUrl, browserVisibility);

const noStore = new PrefsStore(null);

export const platform: Platform = {
  store: noStore,
  saves: prefsSaveStore(noStore),
  tabLock: soleTab,
  http: reportingSocketFailures(browserHttp, connectivity),
  connectivity,
  clock: browserClock,
  random: browserRandom,
  audio: silentAudio,
  ads: noAds,
  viewport: browserViewport,
  visibility: browserVisibility,
  appUpdate: pageReloadOnly,
};

export function installPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts);
}
