import type { ScreenTable } from './screenGroups';
import { Screen } from './screens';
import { getLockedWidget } from './lockedScreen';
import { getRegisterWidget } from '../menus/registerScreen';
import { askImmersivePortrait } from '../platform/immersive';

export const screens: ScreenTable = {
  [Screen.locked]: getLockedWidget,
  [Screen.register]: getRegisterWidget,
};

// Full screen can wait for this chunk, which arrives right after the first frame, long before a player's
// first touch as a rule: the start-up chunk stays small.
askImmersivePortrait();
