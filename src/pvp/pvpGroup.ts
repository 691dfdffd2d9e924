import type { VNode } from 'preact';
import { matchScreen, prepareMatchScreen } from './pvp';
import { noticeAchTile, startAchTimerIfDue } from '../progression';
import { PointsPopup } from '../hamster/PointsPopup';
import { type PrepareTable, type ScreenTable, type TickDuties, Screen } from '../core';
import { getBattleEndWidget, getOnlineGameWidget, getPvPLockedWidget, getSearchWidget } from './pvpScreens';

/** Screen 10: the running or a new match, the locked view below the threshold, the search while the nicknames load. */
function pvpScreen(): VNode {
  const { view } = matchScreen;
  if (view === 'locked') return getPvPLockedWidget();
  return view === 'match' ? getOnlineGameWidget() : getSearchWidget();
}

export const screens: ScreenTable = {
  [Screen.pvp]: pvpScreen,
  [Screen.battleEnd]: getBattleEndWidget,
  [Screen.searching]: getSearchWidget,
};

export const prepare: PrepareTable = {
  [Screen.pvp]: () => {
    prepareMatchScreen();
    // only the match view has the notification slot
    if (matchScreen.view === 'match') noticeAchTile();
  },
};

export const duties: TickDuties = { achievementTimer: startAchTimerIfDue };

// the coin that rises after a tap comes up on this group's screens only
export const overlay = PointsPopup;

// the start-up's settlement of a stopped duel travels with the duel's screens
export { settleStoppedDuel } from './stoppedDuel';
