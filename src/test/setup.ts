import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { loadAllScreenGroups } from '../shell/screenGroups';
import { startKeys } from '../core/keys';
import { fetchFirstScreen } from '../menus/firstScreen';
import { handOverParts } from '../shell/afterFirstFrame';
import { languages } from '../text/languages';
import { loadLines } from '../text/lineTables';
import { platform } from '../platform';
import { resetAll } from '../platform/resettable';
import { noAds } from '../platform/ads';
import { silentAudio } from '../platform/audio';
import { useAppUpdate, useClock, useConnectivity, useHttp, useEmptyStore, useRandom, useTabLock, useViewport, useVisibility } from './fakes';

// The screens, every language's lines, both first screens and what comes after the first frame arrive later in the game: every test can draw and play any of them.
// the keys start with the first frame, as start-up does
beforeAll(() => {
  startKeys();
  handOverParts();
  return Promise.all([loadAllScreenGroups(), ...languages.map(({ code }) => loadLines(code)), fetchFirstScreen(false), fetchFirstScreen(true)]);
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
  // Pending fake timers are dropped while the fakes are still installed.
  vi.clearAllTimers();
  vi.useRealTimers();
});
