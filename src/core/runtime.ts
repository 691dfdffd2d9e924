import type { ScreenId } from './screens';
import { resettable } from '../platform/resettable';

export type BackgroundImage = 'night.png' | 'morning.png' | 'day.png' | 'evening.png';

function createRuntime() {
  return {
    currentScreen: 0 as ScreenId,
    /** 1 once the profile has been (or is being) loaded in this run. */
    accountLoaded: 0,
    /** The remote status file did not say "false"; only ever turns from false to true. */
    remoteSwitch: false,
    lowPowerMode: false,
    backgroundImage: 'morning.png' as BackgroundImage,
    enteredName: '',
  };
}

/** Run-time variables: shared by every screen, never stored. */
export const runtime = resettable(createRuntime);
