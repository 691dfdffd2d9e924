export { updateAccount } from './account';
export { fetchRewardRules } from './menu';
export { getMenuWidget } from './menuScreen';
export { getLangSelectWidget } from './onboardingScreen';
export { getRegisterWidget } from './registerScreen';
