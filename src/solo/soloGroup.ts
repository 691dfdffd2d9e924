import { noticeAchTile, startAchTimerIfDue } from '../progression/achievements';
import type { PrepareTable, ScreenTable } from '../core/screenGroups';
import type { TickDuties } from '../core/tickDuties';
import { Screen } from '../core/screens';
import { getGameWidget } from './soloScreen';

export const screens: ScreenTable = {
  [Screen.solo]: getGameWidget,
};

export const prepare: PrepareTable = { [Screen.solo]: noticeAchTile };

export const duties: TickDuties = { achievementTimer: startAchTimerIfDue };
