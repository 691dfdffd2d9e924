import type { ScreenTable } from '../core/screenTable';
import { Screen } from '../core/screens';
import { getLockedWidget } from './lockedScreen';
import { getRegisterWidget } from '../menus';

export const screens: ScreenTable = {
  [Screen.locked]: getLockedWidget,
  [Screen.register]: getRegisterWidget,
};
