/*
 * Surrounds each test with a clean game, because the game's state lives in modules and would
 * otherwise carry over from one test to the next. The chunks are loaded once; then, before each
 * test, fake timers go in, the modules are reset, and the platform's devices are replaced with
 * fakes that a test can swap for its own. Afterwards the real timers return.
 */
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { resetFarmRequests } from '../farm/farm';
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
import { resetSolo } from '../solo/soloState';
import { resetPointsPopup } from '../core/pointsPopup';
import { resetTick } from '../core/tick';
import { resetFarm } from '../farm/harvest';
import { resetBonus } from '../profile/bonus';
import { resetProfile } from '../profile/player';
import { resetSave } from '../profile/save';
import { resetServerClock } from '../profile/serverClock';
import { resetOpponentsTable } from '../pvp/opponentsLoader';
import { loadLines } from '../text/strings';
import { platform } from '../platform';
import { noAds } from '../platform/ads';
import { silentAudio } from '../platform/audio';
import { resetTimers } from '../platform/timers';
import { resetAds } from '../services/ads';
import { resetSounds } from '../services/sounds';
import { useClock, useConnectivity, useHttp, useEmptyStore, useRandom, useViewport, useVisibility } from './fakes';

// The screens and both languages' lines come in chunks of their own: every test can draw any of them.
beforeAll(() => Promise.all([loadAllScreenGroups(), loadLines(0), loadLines(1)]));

// Every test starts from a fresh game on fakes: empty store, no network, a fixed clock, fake timers.
beforeEach(() => {
  // Comes first, so that a timer set by any later step is already a fake one.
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
  resetTick();
  resetMatch();
  resetPvp();
  resetOpponentsTable();
  // A lock left at 1 would make soloTap refuse the next test's first tap.
  resetSolo();
  resetPointsPopup();
  resetAchNotice();
  resetAds();
  resetPromo();
  resetFarm();
  resetFarmRequests();
  resetSounds();
  resetServerClock();
  // Drops the listener showScreenForTest left behind, which would redraw the previous test's page.
  onRebuild(null);
  // Opening the store passes on the profile's locale and name, so resetProfile has to come before
  // it.
  useEmptyStore();
  useHttp();
  useClock();
  // With no values queued, every draw is 0.5.
  useRandom();
  useConnectivity();
  useViewport();
  resetTimers();
  useVisibility();
  platform.audio = silentAudio;
  platform.ads = noAds;
  platform.files = undefined;
});

afterEach(() => {
  // Pending fake timers are dropped while the fakes are still installed.
  vi.clearAllTimers();
  vi.useRealTimers();
});
