/*
 * Maps two screen ids, locked and register, to the functions that build their content.
 */
import type { ScreenTable } from './screenGroups';
import { Screen } from './screens';
import { getLockedWidget } from './lockedScreen';
import { getRegisterWidget } from '../menus';

export const screens: ScreenTable = {
  [Screen.locked]: getLockedWidget,
  [Screen.register]: getRegisterWidget,
};
