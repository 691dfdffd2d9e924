import { getLine } from '../text/strings';
import { RaisedButton } from './Buttons';
import { KeyAction } from './KeyAction';
import * as Line from '../text/lines';

/** The white "Back" button stretched across the bottom of a screen; Escape presses it too. */
export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <div class="back-button">
      <RaisedButton onPress={onPress} class="button--wide">
        {getLine(Line.back)}
      </RaisedButton>
      <KeyAction slot="back" run={onPress} />
    </div>
  );
}
