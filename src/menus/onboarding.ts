import { profile, update } from '../profile';
import { linesLoaded, loadLines, type LanguageCode } from '../text';
import { updateAccount } from './account';
import { playBtnSound } from '../services';
import { rebuild, runtime, Screen } from '../core';
import { resettable } from '../platform/resettable';

/** The shortest nickname, counted in UTF-16 code units. */
export const minNameLength = 3;

const registration = resettable(() => ({ pending: false }));

function openRegistration(): void {
  rebuild(() => {
    runtime.currentScreen = Screen.register;
  });
}

/**
 * A first-start language button: it works only while the remote switch is on. The registration is
 * drawn in the chosen language, so it opens once that language's lines are in; a later choice wins.
 */
export function chooseLanguage(language: LanguageCode): void {
  if (!runtime.remoteSwitch) return;
  update({ locale: language });
  if (linesLoaded(language)) {
    openRegistration();
    return;
  }
  loadLines(language).then(
    () => {
      if (profile.locale === language && runtime.currentScreen === Screen.menu) openRegistration();
    },
    () => {
      // not reachable right now: the choice stays open and another press asks again
    },
  );
}

/** The name field reports every change; the Continue button follows at the next rebuild. */
export function enterName(text: string): void {
  runtime.enteredName = text;
}

export function nameLongEnough(): boolean {
  return runtime.enteredName.length >= minNameLength;
}

/** Creates and loads the profile, then opens the menu. Only the first press counts: one profile, one load. */
export async function continueRegistration(): Promise<void> {
  if (!nameLongEnough() || registration.pending || profile.accountCreated === 1) return;
  registration.pending = true;
  void playBtnSound();
  try {
    await updateAccount();
    rebuild(() => {
      runtime.currentScreen = Screen.menu;
    });
  } finally {
    registration.pending = false;
  }
}
