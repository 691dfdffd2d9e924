import { mdiArrowDown, mdiArrowUp } from '@mdi/js';
import { rating } from '../pvp';
import { crunchOff, crunchOn, leaveSoloGame, soloTap } from './solo';
import { solo } from './soloState';
import { profile } from '../profile';
import { getLine, getName, Line } from '../text';
import { compactMoney, groupedFormat } from '../core';
import { assetUrl } from '../widgets/assets';
import { FilledButton, IconButton, OutlinedButton } from '../widgets/Buttons';
import { Glow } from '../widgets/Glow';
import { figureText, GlowCount } from '../widgets/GlowCount';
import { HoleWithHamster } from '../widgets/HoleWithHamster';
import { Icon } from '../widgets/Icon';
import { KeyAction } from '../widgets/KeyAction';
import { IndicatorSlot } from '../progression';
import { material } from '../widgets/palette';
import { SoundButton } from '../widgets/SoundButton';
import { Starfield } from '../widgets/Starfield';
import './soloScreen.css';

function PlayerStrip() {
  const risen = rating.playerRank < rating.previousRank;
  return (
    <div class="solo__player">
      <Glow color={material.orange} speed={5} radius={10}>
        <img src={assetUrl('assets/images/man.png')} width={34} height={34} alt="" draggable={false} />
      </Glow>
      <span class="solo__name">{' ' + profile.playerName}</span>
      <span class="solo__rank">{` (#${groupedFormat(rating.playerRank)})`}</span>
      <Icon path={risen ? mdiArrowUp : mdiArrowDown} size={18} color={risen ? material.green : material.red} label={getName(risen ? 'rankUp' : 'rankDown')} />
    </div>
  );
}

/** The filled look is the only sign on screen that the toggle is on; assistive technology hears it as pressed. */
function CrunchButton() {
  const carrot = <img src={assetUrl('assets/images/carrot.png')} width={24} height={24} alt="" draggable={false} />;
  const on = solo.crunchMode;
  const count = on ? String(profile.carrots) : compactMoney(profile.carrots);
  if (on) {
    return (
      <Glow color={material.orange} speed={20} radius={20}>
        <FilledButton onPress={crunchOff} class="solo__crunch" pressed>
          {carrot}
          <span>{` Crunch (${count})`}</span>
        </FilledButton>
      </Glow>
    );
  }
  return (
    <Glow color={material.white} speed={1} radius={20}>
      <OutlinedButton onPress={crunchOn} class="solo__crunch" pressed={false}>
        {carrot}
        <span>{` Crunch (${count})`}</span>
      </OutlinedButton>
    </Glow>
  );
}

/** Screen 1: the balances over the hamster in its hole. */
export function getGameWidget() {
  return (
    <div class={`screen solo${solo.carrotBonusActive ? ' solo--bonus' : ''}`}>
      <Starfield />
      <div class="solo__top">
        <div class="solo__controls">
          <IconButton onPress={leaveSoloGame} label={getName('menu')}>
            <img src={assetUrl('assets/images/menu.png')} width={24} alt="" draggable={false} />
          </IconButton>
          <KeyAction slot="back" run={leaveSoloGame} />
          <span class="solo__divider" aria-hidden="true" />
          <SoundButton />
        </div>
        <PlayerStrip />
      </div>
      <IndicatorSlot />
      <div class="solo__coins">
        <GlowCount image="assets/images/coin.png" imageWidth={58} glowColor={material.orange} value={profile.coins} size={42} />
      </div>
      <p class="solo__line">{getLine(Line.getTheHamsters)}</p>
      <div class="solo__row">
        <span class="solo__hamsters" style={{ '--figure-chars': String(figureText(profile.hamsters).length) }}>
          <GlowCount image="assets/images/bns.png" imageWidth={40} glowColor={material.orangeAccent} value={profile.hamsters} size={24} />
        </span>
        <CrunchButton />
      </div>
      <div class="solo__hole">
        <HoleWithHamster onTap={soloTap} />
      </div>
    </div>
  );
}
