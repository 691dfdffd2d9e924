export { formattedTime2 } from './countdownText';
export { migrateFrom } from './migrations';
export { addBns, addCarrot, addXp, createStoredProfile, getInt, initStorage, profile, readFields, reloadStoredProfile, storeSkinUnlock, takeCarrot, transaction, update } from './player';
export { backUp, backUpWhilePlaying, commit, onSaveNotice, probeSaving, RECORD_NAME, save, settleSave, stopWriting, whenSaved, type SaveNotice, type SaveStop } from './save';
export type { BestiaryCode, LevelField } from './schema';
export { serverClock } from './serverClock';
export { exportCode, MAX_CODE_LENGTH, readCode, replaceProfile, type ReadCode, type SaveSummary } from './exportCode';
export type { StoredFields } from './record';
