/*
 * Builds the bare screens for moments when no game screen can be drawn: connecting, loading, no
 * network, and the game being played in another tab. The builders keep no state of their own, so
 * whoever redraws the page decides which one shows.
 */
import { getLine } from '../text/strings';
import { noticeLine } from '../text/noticeLines';
import { OutlinedButton } from '../widgets/Buttons';
import { assetUrl } from '../widgets/assets';
import { Glow } from '../widgets/Glow';
import { material } from '../widgets/palette';
import * as Line from '../text/lines';
import { playHere } from './tabs';

// The waiting screens stay in the start-up chunk: they show while other screens are out of reach.

export function getConnectingWidget() {
  return (
    <div class="screen screen--centred">
      <p class="system-line">{getLine(Line.connecting)}</p>
    </div>
  );
}

/**
 * Doubles as the router's fallback: a screen with no entry in its waiting table and no builder
 * from its group yet gets this picture.
 */
export function getLoadingWidget() {
  return (
    <div class="screen screen--centred">
      <Glow color={material.orange} speed={15} radius={7}>
        <img src={assetUrl('assets/images/loading.png')} width={128} alt="" />
      </Glow>
    </div>
  );
}

/** Shown over every screen while another tab plays. */
export function getOtherTabWidget() {
  return (
    <div class="screen screen--centred other-tab">
      <p class="system-line system-line--pixel">{noticeLine('otherTab')}</p>
      <OutlinedButton onPress={() => void playHere()}>{noticeLine('playHere')}</OutlinedButton>
    </div>
  );
}

export function getInternetErrorWidget() {
  return (
    <div class="screen screen--centred">
      <p class="system-line system-line--pixel">{getLine(Line.noNetwork)}</p>
    </div>
  );
}
