/*
 * Builds the plain full-page notices: connecting, loading, no internet and locked. They take no
 * arguments and keep no state; apart from the loading picture, each shows one line of text in the
 * player's language.
 */
import { getLine } from '../locale/strings';
import { assetUrl } from '../widgets/assets';
import { ExitButton } from '../widgets/ExitButton';
import { Glow } from '../widgets/Glow';
import { material } from '../widgets/palette';

export function getConnectingWidget() {
  return (
    <div class="screen screen--centred">
      <p class="system-line">{getLine(25)}</p>
    </div>
  );
}

export function getLoadingWidget() {
  return (
    <div class="screen screen--centred">
      <Glow color={material.orange} speed={15} radius={7}>
        <img src={assetUrl('assets/images/loading.png')} width={128} alt="" />
      </Glow>
    </div>
  );
}

export function getInternetErrorWidget() {
  return (
    <div class="screen screen--centred">
      <p class="system-line system-line--pixel">{getLine(28)}</p>
    </div>
  );
}

/**
 * Unlike the other notices here, this one carries an exit button, so the player can leave it.
 */
export function getLockedWidget() {
  return (
    <div class="screen screen--spread">
      <ExitButton />
      <p class="system-line">{getLine(29)}</p>
    </div>
  );
}
