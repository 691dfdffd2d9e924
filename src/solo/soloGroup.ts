import { noticeAchTile, startAchTimerIfDue } from '../progression';
import { type PrepareTable, type ScreenTable, type TickDuties, Screen } from '../core';
import { getGameWidget } from './soloScreen';

export const screens: ScreenTable = {
  [Screen.solo]: getGameWidget,
};

export const prepare: PrepareTable = { [Screen.solo]: noticeAchTile };

export const duties: TickDuties = { achievementTimer: startAchTimerIfDue };
