export * as Line from './lines';
export { getLine, getName } from './strings';
export { langToggle } from './languageSwitch';
export { linesLoaded, loadLines, loadStoredLanguage, prepareLines } from './lineTables';
export { languageOf, languages, type LanguageCode } from './languages';
export { loadPlayerLines, noticeLine, saveLine } from './earlyLines';
export { countLine, ownLine } from './ownLines';
