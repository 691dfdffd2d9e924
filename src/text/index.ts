export * as Line from './lines';
export { getLine, getName, langToggle, linesLoaded, loadLines, loadStoredLanguage, prepareLines, type Language } from './strings';
export { noticeLine } from './noticeLines';
export { backupLine } from './backupLines';
export { clockLine } from './clockLines';
