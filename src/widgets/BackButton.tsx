import { getLine } from '../text/strings';
import { RaisedButton } from './Buttons';
import * as Line from '../text/lines';

/** The white "Back" button stretched across the bottom of a screen. */
export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <div class="back-button">
      <RaisedButton onPress={onPress} class="button--wide">
        {getLine(Line.back)}
      </RaisedButton>
    </div>
  );
}
