export { updateAccount } from './account';
export { bonusDuties } from './bonus';
export { fetchRewardRules } from './menu';
export { fetchMenuEmoji, getMenuWidget } from './menuScreen';
export { fetchLangSelect, langSelectWidget } from './firstStart';
export { getRegisterWidget } from './registerScreen';
