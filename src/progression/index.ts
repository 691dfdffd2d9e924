export { noticeAchTile, startAchTimerIfDue } from './achievements';
export { IndicatorSlot } from './IndicatorSlot';
export { ageOnlineFigure, getRating, rating } from './rating';
