export { noticeAchTile, startAchTimerIfDue } from './achievements';
export { IndicatorSlot } from './IndicatorSlot';
