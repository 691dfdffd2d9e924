/*
 * Supplies the builders of the Locked and Register screens as one group.
 */
import { type ScreenTable, Screen } from '../core';
import { getLockedWidget } from './lockedScreen';
import { getRegisterWidget } from '../menus';

export const screens: ScreenTable = {
  [Screen.locked]: getLockedWidget,
  [Screen.register]: getRegisterWidget,
};
