/*
 * Ties the settings and privacy policy screens to their builders; this group declares no tick
 * duties.
 */
import type { ScreenTable } from '../../app/screenGroups';
import { Screen } from '../../app/screens';
import { getPrivacyPolicy } from '../privacyPolicy';
import { getSettingsScreen } from '../settings';

export const screens: ScreenTable = {
  [Screen.settings]: getSettingsScreen,
  [Screen.privacyPolicy]: getPrivacyPolicy,
};
