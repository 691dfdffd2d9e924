import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { loadAllScreenGroups } from '../shell/screenGroups';
import { loadSavePrompts } from '../shell/saveNotices';
import { startKeys } from '../core/keys';
import { fetchRewardRules } from '../menus/menu';
import { fetchLangSelect } from '../menus/firstStart';
import { languages } from '../text/languages';
import { loadLines } from '../text/lineTables';
import { platform } from '../platform';
import { resetAll } from '../platform/resettable';
import { noAds } from '../platform/ads';
import { silentAudio } from '../platform/audio';
import { fetchAdRules } from '../services/ads';
import { fetchSoundEffects } from '../services/sounds';
import { useAppUpdate, useClock, useConnectivity, useHttp, useEmptyStore, useRandom, useTabLock, useViewport, useVisibility } from './fakes';

// The screens, both languages' lines and the effects', the ads' later rules and the bonus claim and the language choice come in chunks of their own: every test can draw and play any of them.
// the keys start with the first frame, as start-up does
beforeAll(() => {
  startKeys();
  return Promise.all([loadAllScreenGroups(), ...languages.map(({ code }) => loadLines(code)), loadSavePrompts(), fetchSoundEffects(), fetchAdRules(), fetchRewardRules(), fetchLangSelect()]);
});

// Every test starts from a fresh game on fakes: empty store, no network, a fixed clock, fake timers.
beforeEach(() => {
  vi.useFakeTimers();
  resetAll();
  useEmptyStore();
  useHttp();
  useClock();
  useRandom();
  useConnectivity();
  useViewport();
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
