// The shared theme comes first, so each screen's own rules override it.
import './fonts.css';
import './styles.css';
import { mdiPhoneRotatePortrait } from '@mdi/js';
import { render } from 'preact';
import { loadAllScreenGroups } from './core/screenGroups';
import { Tarvek } from './core/tarvek';
import { fetchLangSelect, fetchRewardRules } from './menus';
import { fetchAdRules, fetchSoundEffects, getStatusApp, loadAllSounds, setUpAdsOnArrival } from './services';
import { backUp, backUpWhilePlaying, fetchClockAgreement, initStorage, profile, RECORD_NAME } from './profile';
import { claimTab, tellSaveNotices } from './core/saveNotices';
import { loadStoredLanguage } from './text';
import { platform } from './platform';
import { lazyAudio } from './platform/audio';
import { askPersistentStorage } from './platform/device';
import { downloadOnce } from './platform/downloadOnce';
import { warmPixelFont } from './platform/fonts';
import { afterFirstFrameWhenIdle } from './platform/idle';
import { openBrowserStore } from './platform/store';
import { browserTabLock } from './platform/tabLock';
import { Icon } from './widgets/Icon';

/** The app shell: the themed frame around the root screen object. */
export function Game() {
  return (
    <div class="app-shell">
      <div class="app-box">
        <Tarvek />
      </div>
      <div class="rotate-hint" aria-hidden="true">
        <Icon path={mdiPhoneRotatePortrait} size={96} color="#fff" />
      </div>
    </div>
  );
}

/** Nothing on the first screen needs the cloud, and no effect can play before a touch: both come after the first frame. */
async function initializeCloudThenSounds(): Promise<void> {
  try {
    const [{ initializeCloud }, { DefaultCloudOptions }] = await Promise.all([import('./platform/cloud'), import('./cloud_options')]);
    await initializeCloud(DefaultCloudOptions.currentPlatform);
  } catch (error) {
    // the effects do not depend on the cloud: load them anyway
    console.warn(error);
  }
  loadAllSounds();
}

async function main(): Promise<void> {
  const audio = lazyAudio(async () => {
    const { browserAudio } = await import('./platform/browserAudio');
    return (gestured) => browserAudio(undefined, undefined, gestured);
  });
  platform.audio = audio;
  // the network's code is fetched beside the ad rules, not after them
  const houseAds = downloadOnce(() => import('./services/houseAd'));
  setUpAdsOnArrival((rules) => rules.startAdsNetwork(async () => (await houseAds()).gameHouseAds(() => document.getElementById('app'))));
  askPersistentStorage();
  platform.tabLock = browserTabLock(RECORD_NAME);
  tellSaveNotices();
  await initStorage(openBrowserStore());
  await claimTab();
  backUpWhilePlaying();
  // a returning player's menu is drawn in their language; a first start's language choice needs no lines, only its own chunk
  const lines = profile.accountCreated === 1 ? loadStoredLanguage().catch(() => {}) : fetchLangSelect().catch(() => {});
  void getStatusApp();
  await lines;
  const mount = document.getElementById('app');
  if (mount) render(<Game />, mount);
  // the other screens arrive while the player looks at the first one
  afterFirstFrameWhenIdle(() => {
    void loadAllScreenGroups().catch(() => {});
    void fetchAdRules().catch(() => {});
    void houseAds().catch(() => {});
    audio.warm();
    void fetchSoundEffects().catch(() => {});
    void fetchClockAgreement().catch(() => {});
    void fetchRewardRules().catch(() => {});
    void initializeCloudThenSounds();
    warmPixelFont();
    // the start's backup: the record as this start found it
    void backUp();
    // a player's first touch comes later than this as a rule, and the start-up chunk stays small
    void import('./platform/immersive').then(({ askImmersivePortrait }) => askImmersivePortrait());
  });
}

void main();
