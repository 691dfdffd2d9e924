/*
 * Ties the solo game screen to its builder and gives the group the achievement timer check as its
 * tick duty.
 */
import { startAchTimerIfDue } from '../../app/achievements';
import type { ScreenTable } from '../../app/screenGroups';
import type { TickDuties } from '../../app/tickDuties';
import { Screen } from '../../app/screens';
import { getGameWidget } from '../solo';

export const screens: ScreenTable = {
  [Screen.solo]: getGameWidget,
};

export const duties: TickDuties = { achievementTimer: startAchTimerIfDue };
