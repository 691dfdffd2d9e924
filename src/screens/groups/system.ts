/*
 * Ties the locked and register screens to their builders, without any tick duties.
 */
import type { ScreenTable } from '../../app/screenGroups';
import { Screen } from '../../app/screens';
import { getLockedWidget } from '../locked';
import { getRegisterWidget } from '../register';

export const screens: ScreenTable = {
  [Screen.locked]: getLockedWidget,
  [Screen.register]: getRegisterWidget,
};
