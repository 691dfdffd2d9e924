import { isAchAvailable } from './achievements';
import { solo } from '../solo';
import { achTile } from './AchTile';
import { getName } from '../text';
import { assetUrl } from '../widgets/assets';
import { Glow } from '../widgets/Glow';
import { material } from '../widgets/palette';
import './IndicatorSlot.css';

/**
 * Top right of the game screens: the achievement tile while one is due, else the X4 bonus sign. The
 * slot is a polite live region, so a new tile and the bonus coming on are read out; the sign is drawn
 * afresh when it comes on, as a region reads what enters it.
 */
export function IndicatorSlot() {
  if (isAchAvailable()) {
    return (
      <div class="indicator-slot" role="status">
        {achTile()}
      </div>
    );
  }
  const on = solo.carrotBonusActive;
  return (
    <div class="indicator-slot" role="status">
      <Glow color={on ? material.yellow : 'transparent'} speed={5} radius={on ? 10 : 0}>
        <img key={String(on)} class={`indicator-slot__x4${on ? '' : ' indicator-slot__x4--off'}`} src={assetUrl('assets/images/X4.png')} width={48} height={48} alt={on ? getName('bonusX4') : ''} draggable={false} />
      </Glow>
    </div>
  );
}
