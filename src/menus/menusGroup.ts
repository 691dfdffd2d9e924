import type { ScreenTable } from '../core/screenGroups';
import { Screen } from '../core/screens';
import { getBackupScreen } from './backupScreen';
import { getPrivacyPolicy } from './privacyPolicy';
import { getSettingsScreen } from './settingsScreen';

export const screens: ScreenTable = {
  [Screen.settings]: getSettingsScreen,
  [Screen.privacyPolicy]: getPrivacyPolicy,
  [Screen.backup]: getBackupScreen,
};
