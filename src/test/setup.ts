import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { resetFarmRequests } from '../app/farm';
import { resetAchNotice } from '../app/achievements';
import { resetMatch } from '../app/match';
import { resetPromo } from '../app/promo';
import { resetPvp } from '../app/pvp';
import { resetRating } from '../app/rating';
import { resetOnboarding } from '../app/onboarding';
import { onRebuild } from '../app/rebuild';
import { resetRootState } from '../app/rootState';
import { resetRuntime } from '../app/runtime';
import { loadAllScreenGroups } from '../app/screenGroups';
import { resetSnacks } from '../app/snacks';
import { resetSolo } from '../app/soloState';
import { resetPointsPopup } from '../app/pointsPopup';
import { resetTick } from '../app/tick';
import { resetFarm } from '../database/harvest';
import { resetBonus } from '../database/bonus';
import { resetProfile } from '../database/player';
import { resetServerClock } from '../database/serverClock';
import { resetOpponentsTable } from '../locale/opponentsLoader';
import { loadLines } from '../locale/strings';
import { platform } from '../platform';
import { noAds } from '../platform/ads';
import { silentAudio } from '../platform/audio';
import { resetTimers } from '../platform/timers';
import { resetAds } from '../utils/ads';
import { resetSounds } from '../utils/sounds';
import { useClock, useConnectivity, useHttp, useMemoryStore, useRandom, useViewport, useVisibility } from './fakes';

// The screens and both languages' lines come in chunks of their own: every test can draw any of them.
beforeAll(() => Promise.all([loadAllScreenGroups(), loadLines(0), loadLines(1)]));

// Every test starts from a fresh game on fakes: empty store, no network, a fixed clock, fake timers.
beforeEach(() => {
  vi.useFakeTimers();
  resetRuntime();
  resetRootState();
  resetProfile();
  resetBonus();
  resetOnboarding();
  resetRating();
  resetSnacks();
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
  resetFarmRequests();
  resetSounds();
  resetServerClock();
  onRebuild(null);
  useMemoryStore();
  useHttp();
  useClock();
  useRandom();
  useConnectivity();
  useViewport();
  resetTimers();
  useVisibility();
  platform.audio = silentAudio;
  platform.ads = noAds;
});

afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});
