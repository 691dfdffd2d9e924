export { noticeAchTile, startAchTimerIfDue } from './achievements';
export { IndicatorSlot } from './IndicatorSlot';
export { ageOnlineFigure } from './onlineFigure';
export { getRating, rating } from './rating';
