import type { VNode } from 'preact';
import { prepareMatchScreen } from '../../app/pvp';
import { startAchTimerIfDue } from '../../app/achievements';
import type { ScreenTable } from '../../app/screenGroups';
import type { TickDuties } from '../../app/tickDuties';
import { Screen } from '../../app/screens';
import { getBattleEndWidget, getOnlineGameWidget, getPvPLockedWidget, getSearchWidget } from '../pvp';

/** Screen 10: the running or a new match, the locked view below the threshold, the search while the nicknames load. */
function pvpScreen(): VNode {
  const view = prepareMatchScreen();
  if (view === 'locked') return getPvPLockedWidget();
  return view === 'match' ? getOnlineGameWidget() : getSearchWidget();
}

export const screens: ScreenTable = {
  [Screen.pvp]: pvpScreen,
  [Screen.battleEnd]: getBattleEndWidget,
  [Screen.searching]: getSearchWidget,
};

export const duties: TickDuties = { achievementTimer: startAchTimerIfDue };
