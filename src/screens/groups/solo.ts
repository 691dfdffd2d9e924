import type { ScreenTable } from '../../app/screenGroups';
import { Screen } from '../../app/screens';
import { getGameWidget } from '../solo';

export const screens: ScreenTable = {
  [Screen.solo]: getGameWidget,
};
