/*
 * Draws the market hub, whose two choices lead to the shop and the upgrade screen. A press plays
 * the button sound and then changes screens by way of the loading screen, while Back takes the
 * shared route to the menu. The hub holds no state of its own.
 */
import { mdiArrowUpBoldCircleOutline, mdiShopping } from '@mdi/js';
import { switchViaLoading, rebuild, Screen, type ScreenId } from '../core';
import { backToMenuViaLoading } from '../widgets/homeward';
import { getLine, Line } from '../text';
import { playBtnSound } from '../services';
import { BackButton } from '../widgets/BackButton';
import { OutlinedButton } from '../widgets/Buttons';
import { HeaderBar } from '../widgets/HeaderBar';
import { Icon } from '../widgets/Icon';
import { material } from '../widgets/palette';
import { Starfield } from '../widgets/Starfield';
import './marketScreen.css';

/** Green 200: green text that stays readable on the translucent grey button (the icon keeps green 500). */
export const UPGRADES_TEXT = '#A5D6A7';

function openViaLoading(target: ScreenId): void {
  // The sound is not awaited, so a slow start of the audio does not hold back the screen change.
  void playBtnSound();
  rebuild(() => switchViaLoading(target));
}

/** The market hub: the shop for the farm, the upgrades for the auto-tap. */
export function getMarketWidget() {
  // Each choice takes its accessible name from the caption beside the icon, and the tests find the
  // buttons by that name.
  return (
    <div class="screen market">
      <Starfield />
      <HeaderBar title={getLine(Line.market)} flex={0} />
      <div class="market__choices">
        <OutlinedButton onPress={() => openViaLoading(Screen.shop)} class="market__choice">
          <Icon path={mdiShopping} size={28} color="#fff" />
          <span>{getLine(Line.buy)}</span>
        </OutlinedButton>
        <OutlinedButton onPress={() => openViaLoading(Screen.upgrade)} class="market__choice">
          <Icon path={mdiArrowUpBoldCircleOutline} size={28} color={material.green} />
          <span style={{ color: UPGRADES_TEXT }}>{getLine(Line.upgrades)}</span>
        </OutlinedButton>
      </div>
      <BackButton onPress={backToMenuViaLoading} />
    </div>
  );
}
