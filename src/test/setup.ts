import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { resetAchNotice } from '../progression/achievements';
import { resetMatch } from '../pvp/match';
import { resetPromo } from '../progression/promo';
import { resetPvp } from '../pvp/pvp';
import { resetRating } from '../pvp/rating';
import { resetOnboarding } from '../menus/onboarding';
import { resetBackup } from '../menus/backup';
import { onRebuild } from '../core/rebuild';
import { resetRootState } from '../core/rootState';
import { resetRuntime } from '../core/runtime';
import { loadAllScreenGroups } from '../core/screenGroups';
import { resetSnacks } from '../core/snacks';
import { resetNewBuild } from '../core/newBuild';
import { loadSavePrompts } from '../core/saveNotices';
import { resetSolo } from '../solo/soloState';
import { resetPointsPopup } from '../core/pointsPopup';
import { resetTick } from '../core/tick';
import { startKeys } from '../core/keys';
import { resetFarm } from '../farm/harvest';
import { resetBonus } from '../profile/bonus';
import { resetProfile } from '../profile/player';
import { resetSave } from '../profile/save';
import { resetServerClock } from '../profile/serverClock';
import { fetchRewardRules } from '../menus/menu';
import { fetchLangSelect } from '../menus/firstStart';
import { resetOpponentsTable } from '../pvp/opponentsLoader';
import { loadLines } from '../text/strings';
import { platform } from '../platform';
import { noAds } from '../platform/ads';
import { silentAudio } from '../platform/audio';
import { resetTimers } from '../platform/timers';
import { resetDownloads } from '../platform/downloadOnce';
import { resetAds } from '../services/adRules';
import { fetchAdRules } from '../services/ads';
import { resetSounds } from '../services/soundEffects';
import { fetchSoundEffects } from '../services/sounds';
import { useAppUpdate, useClock, useConnectivity, useHttp, useEmptyStore, useRandom, useTabLock, useViewport, useVisibility } from './fakes';

// The screens, both languages' lines and the effects', the ads' later rules and the bonus claim and the language choice come in chunks of their own: every test can draw and play any of them.
// the keys start with the first frame, as start-up does
beforeAll(() => {
  startKeys();
  return Promise.all([loadAllScreenGroups(), loadLines(0), loadLines(1), loadSavePrompts(), fetchSoundEffects(), fetchAdRules(), fetchRewardRules(), fetchLangSelect()]);
});

// Every test starts from a fresh game on fakes: empty store, no network, a fixed clock, fake timers.
beforeEach(() => {
  vi.useFakeTimers();
  resetRuntime();
  resetRootState();
  resetProfile();
  resetSave();
  resetBonus();
  resetOnboarding();
  resetBackup();
  resetRating();
  resetSnacks();
  resetNewBuild();
  resetDownloads();
  resetTick();
  resetMatch();
  resetPvp();
  resetOpponentsTable();
  resetSolo();
  resetPointsPopup();
  resetAchNotice();
  resetAds();
  resetPromo();
  resetFarm();
  resetSounds();
  resetServerClock();
  onRebuild(null);
  useEmptyStore();
  useHttp();
  useClock();
  useRandom();
  useConnectivity();
  useViewport();
  resetTimers();
  useVisibility();
  useTabLock();
  useAppUpdate();
  platform.audio = silentAudio;
  platform.ads = noAds;
  platform.files = undefined;
});

afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});
