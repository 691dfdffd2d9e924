export { bonus, bonusPeriod, formattedTime2, getDailyTime, getRewardTime } from './bonus';
export { migrateFrom } from './migrations';
export { addBns, addCarrot, addXp, getInt, initStorage, newProfileEntries, profile, readFields, saveFields, setField, storeSkinUnlock, takeCarrot, writeEntry } from './player';
export type { BestiaryCode } from './schema';
export { serverClock } from './serverClock';
