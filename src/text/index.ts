export * as Line from './lines';
export { getLine, langToggle, linesLoaded, loadLines, loadStoredLanguage, prepareLines, type Language } from './strings';
export { noticeLine } from './noticeLines';
export { backupLine } from './backupLines';
