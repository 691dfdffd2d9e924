/*
 * Builds the screen where a secret code is typed. The input is given no value: typing goes one
 * way, into `promo.enteredPromo`, and the button is drawn from that text at the next build. As the
 * text outlives the screen, a reopened screen can show an empty field together with Continue.
 */
import { canContinue, pressContinue, promo } from './promo';
import { getLine, Line } from '../text';
import { OutlinedButton } from '../widgets/Buttons';
import { HeaderBar } from '../widgets/HeaderBar';
import './promoScreen.css';

// Typing only records the text; the button follows at the next redraw.
const recordTyping = (event: Event): void => {
  // Stored untouched, since the code is later compared exactly as typed.
  promo.enteredPromo = (event.currentTarget as HTMLInputElement).value;
};

/**
 * While Continue is not offered, an empty box of the same class takes its place.
 */
export function getPromoWidget() {
  return (
    // keyed, so a newly opened screen always starts with an empty field
    <div key="promo" class="screen promo">
      <HeaderBar title={getLine(Line.enterSecretCode)} flex={3} centred />
      <div class="promo__body" style={{ flex: 7 }}>
        <input
          class="promo__field"
          type="text"
          aria-label={getLine(Line.enterSecretCode)}
          autocomplete="off"
          autocapitalize="characters"
          autocorrect="off"
          spellcheck={false}
          enterkeyhint="done"
          onInput={recordTyping}
        />
        {canContinue() ? (
          <div class="promo__continue">
            <OutlinedButton onPress={pressContinue} class="button--wide">
              {getLine(Line.continueLine)}
            </OutlinedButton>
          </div>
        ) : (
          <div class="promo__continue" />
        )}
      </div>
    </div>
  );
}
