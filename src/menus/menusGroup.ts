/*
 * Binds the settings, privacy policy and backup screen ids to the functions that draw them,
 * uncalled until a page is needed.
 */
import { type ScreenTable, Screen } from '../core';
import { getBackupScreen } from './backupScreen';
import { getPrivacyPolicy } from './privacyPolicy';
import { getSettingsScreen } from './settingsScreen';

export const screens: ScreenTable = {
  [Screen.settings]: getSettingsScreen,
  [Screen.privacyPolicy]: getPrivacyPolicy,
  [Screen.backup]: getBackupScreen,
};
