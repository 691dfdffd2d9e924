/*
 * Builds the settings screen from the profile and runtime as they are at the moment of the call.
 * Each row is a SettingsSwitch that pairs an icon and a label with a handler. Nothing here watches
 * the state, so a change shows once the screen is built again: the sound and low-power handlers
 * ask for that themselves, while the language and the privacy policy wait for the next tick.
 */
import { mdiBackupRestore, mdiBatteryHigh, mdiMusicNote, mdiMusicNoteOff, mdiShieldSearch, mdiWeb } from '@mdi/js';
import type { ComponentChildren } from 'preact';
import { runtime, Screen } from '../core';
import { backToMenu } from '../widgets/homeward';
import { toggleLowPowerMode, toggleSound } from './settings';
import { openBackup } from './backup';
import { profile } from '../profile';
import { ownLine, getLine, langToggle, Line } from '../text';
import { BackButton } from '../widgets/BackButton';
import { OutlinedButton } from '../widgets/Buttons';
import { HeaderBar } from '../widgets/HeaderBar';
import { Icon } from '../widgets/Icon';
import { argb, material } from '../widgets/palette';
import './settingsScreen.css';

const greenAccent = argb(0xff69f0ae);

// No click and no redraw of its own: the policy appears with the next tick.
const openPrivacyPolicy = (): void => {
  runtime.currentScreen = Screen.privacyPolicy;
};

interface SwitchProps {
  icon: string;
  /**
   * Colours the icon and the label alike; white when left out.
   */
  color?: string;
  /** A toggle's state: its icon or colour shows it to the eye, this to assistive technology. */
  pressed?: boolean;
  onPress: () => void;
  children: ComponentChildren;
}

/**
 * Draws one row. Rows that act rather than toggle leave pressed undefined, and it is passed on as
 * such, so it stays distinct from false, a toggle that is off.
 */
function SettingsSwitch({ icon, color = material.white, pressed, onPress, children }: SwitchProps) {
  return (
    <OutlinedButton onPress={onPress} pressed={pressed} class="button--wide settings__switch">
      <Icon path={icon} size={24} color={color} />
      <span style={{ color }}>{children}</span>
    </OutlinedButton>
  );
}

export function getSettingsScreen() {
  // Worked out once per build and given to the row as a plain value, so the label turns green
  // through the rebuild in toggleLowPowerMode.
  const lowPowerColour = runtime.lowPowerMode ? greenAccent : material.white;
  return (
    <div class="screen settings">
      <HeaderBar title={getLine(Line.settings)} />
      <div class="settings__body" style={{ flex: 9 }}>
        <div class="settings__switches">
          <SettingsSwitch icon={mdiWeb} onPress={langToggle}>
            {getLine(Line.changeLanguage)}
          </SettingsSwitch>
          <SettingsSwitch icon={profile.musicOn ? mdiMusicNote : mdiMusicNoteOff} pressed={profile.musicOn} onPress={toggleSound}>
            {getLine(Line.toggleSound)}
          </SettingsSwitch>
          <SettingsSwitch icon={mdiBatteryHigh} color={lowPowerColour} pressed={runtime.lowPowerMode} onPress={toggleLowPowerMode}>
            {getLine(Line.lowPowerMode)}
          </SettingsSwitch>
          <SettingsSwitch icon={mdiShieldSearch} onPress={openPrivacyPolicy}>
            {getLine(Line.privacyPolicy)}
          </SettingsSwitch>
          <SettingsSwitch icon={mdiBackupRestore} onPress={openBackup}>
            {ownLine('backup', 'title')}
          </SettingsSwitch>
        </div>
        <BackButton onPress={backToMenu} />
      </div>
    </div>
  );
}
