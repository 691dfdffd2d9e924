export { updateAccount } from './account';
export { fetchRewardRules } from './menu';
export { fetchMenuEmoji, getMenuWidget } from './menuScreen';
export { fetchLangSelect, langSelectWidget } from './firstStart';
export { getRegisterWidget } from './registerScreen';
