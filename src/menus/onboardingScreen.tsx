/*
 * Draws the language choice: a logo, a title in two languages and one button for each entry of
 * `languages`. A press hands the entry's code to `chooseLanguage`, which stores it and moves on to
 * the registration.
 */
import { chooseLanguage } from './onboarding';
import { runtime, assetUrl } from '../core';
import { languages } from '../text';
import { OutlinedButton } from '../widgets/Buttons';
import './onboardingScreen.css';

/** The first screen of a new player; its titles are in both languages whatever the locale. */
export function getLangSelectWidget() {
  // With the remote switch off, an empty element of the same class, hidden from screen readers,
  // stands in for the logo.
  return (
    <div class="screen lang-select">
      {runtime.remoteSwitch ? <img class="lang-select__logo" src={assetUrl('assets/images/lang.png')} width={125} alt="" /> : <div class="lang-select__logo" aria-hidden="true" />}
      <div class="lang-select__titles">
        <h1 class="lang-select__title">{'Выберите ваш язык\n'}</h1>
        <p class="lang-select__subtitle">Select your language</p>
      </div>
      <div class="lang-select__buttons">
        {languages.map(({ code, flag, name }, index) => (
          <OutlinedButton key={code} class={index === 0 ? 'lang-select__button' : 'lang-select__button lang-select__button--second'} onPress={() => chooseLanguage(code)}>
            {`${flag} ${name}`}
          </OutlinedButton>
        ))}
      </div>
    </div>
  );
}
