export { updateAccount } from './account';
export { getMenuWidget } from './menuScreen';
export { getLangSelectWidget } from './onboardingScreen';
export { getRegisterWidget } from './registerScreen';
