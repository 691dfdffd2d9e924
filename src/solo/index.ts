export { tapTimer } from './autoTap';
export { CARROT_BONUS_MS, solo } from './soloState';
export { startTimer } from './tapLock';
export { PointsPopup } from './PointsPopup';
