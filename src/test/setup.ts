import { afterEach, beforeEach, vi } from 'vitest';
import { resetFarmRequests } from '../app/farm';
import { resetMatch } from '../app/match';
import { resetPromo } from '../app/promo';
import { resetRating } from '../app/rating';
import { resetOnboarding } from '../app/onboarding';
import { onRebuild } from '../app/rebuild';
import { resetRootState } from '../app/rootState';
import { resetRuntime } from '../app/runtime';
import { resetSnacks } from '../app/snacks';
import { resetSolo } from '../app/soloState';
import { resetTick } from '../app/tick';
import { resetFarm } from '../database/harvest';
import { resetBonus } from '../database/bonus';
import { resetProfile } from '../database/player';
import { platform } from '../platform';
import { silentAudio } from '../platform/audio';
import { resetSounds } from '../utils/sounds';
import { resetServerTime } from '../utils/utils';
import { useClock, useConnectivity, useHttp, useMemoryStore, useRandom } from './fakes';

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
  resetSolo();
  resetPromo();
  resetFarm();
  resetFarmRequests();
  resetSounds();
  resetServerTime();
  onRebuild(null);
  useMemoryStore();
  useHttp();
  useClock();
  useRandom();
  useConnectivity();
  platform.audio = silentAudio;
});

afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});
