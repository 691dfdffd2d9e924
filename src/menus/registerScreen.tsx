/*
 * Builds the nickname screen's markup afresh at each call from runtime and the onboarding helpers.
 * Typing hands the field's text to enterName, while the Continue button and Enter both end in
 * continueRegistration. The button is left out of the markup as long as nameLongEnough is false,
 * so it needs a new build after typing to appear.
 */
import { mdiAccount } from '@mdi/js';
import { continueRegistration, enterName, nameLongEnough } from './onboarding';
import { runtime } from '../core';
import { getLine, Line } from '../text';
import { OutlinedButton } from '../widgets/Buttons';
import { Icon } from '../widgets/Icon';
import { material } from '../widgets/palette';
import './registerScreen.css';

/** Screen 15: the nickname. The field keeps its own text; Continue shows once a rebuild sees 3 characters. */
export function getRegisterWidget() {
  return (
    <div class="screen register">
      <div class="register__welcome" style={{ flex: 3 }}>
        <h1 class="register__title">{getLine(Line.welcomeEnterName)}</h1>
      </div>
      {/* Enter in the field submits the form: it counts as Continue, which waits for a long enough name */}
      <form
        class="register__form"
        style={{ flex: 7 }}
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a page, throwing away
          // the running game's state.
          event.preventDefault();
          // Enter gets here even while no button is drawn, so hiding the button does not hold back
          // this path.
          void continueRegistration();
        }}
      >
        <div class="name-field">
          <Icon path={mdiAccount} size={24} color={material.white} />
          <input
            id="nickname"
            class="name-field__input"
            type="text"
            defaultValue={runtime.enteredName}
            placeholder={getLine(Line.username)}
            autocomplete="nickname"
            autocapitalize="off"
            spellcheck={false}
            enterkeyhint="done"
            onInput={(event) => enterName(event.currentTarget.value)}
          />
          <label class="name-field__label" for="nickname">
            {getLine(Line.username)}
          </label>
        </div>
        {nameLongEnough() && (
          <OutlinedButton class="register__continue" onPress={() => void continueRegistration()}>
            {getLine(Line.continueLine)}
          </OutlinedButton>
        )}
      </form>
    </div>
  );
}
