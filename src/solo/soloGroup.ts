import { noticeAchTile, startAchTimerIfDue } from '../progression';
import { type PrepareTable, type ScreenTable, type TickDuties, Screen } from '../core';
import { PointsPopup } from '../hamster/PointsPopup';
import { getGameWidget } from './soloScreen';

export const screens: ScreenTable = {
  [Screen.solo]: getGameWidget,
};

export const prepare: PrepareTable = { [Screen.solo]: noticeAchTile };

export const duties: TickDuties = { achievementTimer: startAchTimerIfDue };

// the coin that rises after a tap comes up on this group's screens only
export const overlay = PointsPopup;
