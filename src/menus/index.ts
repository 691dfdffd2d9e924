export { updateAccount } from './account';
export { bonusDuties } from './bonus';
export { fetchFirstScreen, firstScreenWidget, prepareMenuScreen } from './firstScreen';
export { getRegisterWidget } from './registerScreen';
