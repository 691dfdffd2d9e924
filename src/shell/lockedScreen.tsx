import { getLine, Line } from '../text';
import { ExitButton } from '../widgets/ExitButton';

/** Screen 8, and every number without a screen of its own. */
export function getLockedWidget() {
  return (
    <div class="screen screen--spread">
      <ExitButton />
      <p class="system-line">{getLine(Line.underDevelopment)}</p>
    </div>
  );
}
