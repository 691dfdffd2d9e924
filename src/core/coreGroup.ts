import type { ScreenTable } from './screenGroups';
import { Screen } from './screens';
import { startKeys } from './keys';
import { getLockedWidget } from './lockedScreen';
import { getRegisterWidget } from '../menus';

export const screens: ScreenTable = {
  [Screen.locked]: getLockedWidget,
  [Screen.register]: getRegisterWidget,
};

// the keys are no part of the first frame: the listener starts with this chunk, right after it
export const start = startKeys;
