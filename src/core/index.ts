// What the other subsystems use of the core. The router, the root, the tick and the screen groups
// stay out: they import the subsystems above, and only the start-up file reaches for them.
export { backToMenuViaLoading, loadingTimer, switchViaLoading } from './loading';
export { checkConnection } from './connection';
export { backToMenu, showScreen } from './navigation';
export { compactMoney, groupedFormat, randm, randomItem, roundHalfAway } from './numbers';
export { POPUP_MS, pointsPopup, showPointsPopup, type PointsPopupEntry } from './pointsPopup';
export { rebuild } from './rebuild';
export { root } from './rootState';
export { runtime } from './runtime';
export type { PrepareTable, ScreenTable } from './screenGroups';
export { Screen, type ScreenId } from './screens';
export { showBadSnack, showGoodSnack, showSnack } from './snacks';
export type { TickDuties } from './tickDuties';
