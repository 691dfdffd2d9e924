import { mdiArrowDown, mdiArrowUp } from '@mdi/js';
import { rating } from '../pvp/rating';
import { crunchOff, crunchOn, leaveSoloGame, soloTap } from './solo';
import { solo } from './soloState';
import { profile } from '../profile/player';
import { getLine } from '../text/strings';
import { compactMoney, groupedFormat } from '../core/numbers';
import { assetUrl } from '../widgets/assets';
import { FilledButton, IconButton, OutlinedButton } from '../widgets/Buttons';
import { Glow } from '../widgets/Glow';
import { GlowCount } from '../widgets/GlowCount';
import { HoleWithHamster } from '../widgets/HoleWithHamster';
import { Icon } from '../widgets/Icon';
import { IndicatorSlot } from '../progression/IndicatorSlot';
import { material } from '../widgets/palette';
import { Pure } from '../widgets/Pure';
import { SoundButton } from '../widgets/SoundButton';
import { Starfield } from '../widgets/Starfield';
import './soloScreen.css';
import * as Line from '../text/lines';

interface StripProps {
  name: string;
  rank: number;
  risen: boolean;
}

class PlayerStrip extends Pure<StripProps> {
  override render() {
    const { name, rank, risen } = this.props;
    return (
      <div class="solo__player">
        <Glow color={material.orange} speed={5} radius={10}>
          <img src={assetUrl('assets/images/man.png')} width={34} height={34} alt="" draggable={false} />
        </Glow>
        <span class="solo__name">{' ' + name}</span>
        <span class="solo__rank">{` (#${groupedFormat(rank)})`}</span>
        <Icon path={risen ? mdiArrowUp : mdiArrowDown} size={18} color={risen ? material.green : material.red} label={risen ? 'Rank up' : 'Rank down'} />
      </div>
    );
  }
}

/** The filled look is the only sign on screen that the toggle is on. */
class CrunchButton extends Pure<{ on: boolean; carrots: number }> {
  override render() {
    const { on, carrots } = this.props;
    const carrot = <img src={assetUrl('assets/images/carrot.png')} width={24} height={24} alt="" draggable={false} />;
    if (on) {
      return (
        <Glow color={material.orange} speed={20} radius={20}>
          <FilledButton onPress={crunchOff} class="solo__crunch" label="Crunch on">
            {carrot}
            <span>{` Crunch (${carrots})`}</span>
          </FilledButton>
        </Glow>
      );
    }
    return (
      <Glow color={material.white} speed={1} radius={20}>
        <OutlinedButton onPress={crunchOn} class="solo__crunch" label="Crunch off">
          {carrot}
          <span>{` Crunch (${compactMoney(carrots)})`}</span>
        </OutlinedButton>
      </Glow>
    );
  }
}

/** Screen 1: the balances over the hamster in its hole. */
export function getGameWidget() {
  return (
    <div class="screen solo glows-resting">
      <Starfield />
      <div class="solo__top">
        <div class="solo__controls">
          <IconButton onPress={leaveSoloGame} label="Menu">
            <img src={assetUrl('assets/images/menu.png')} width={24} alt="" draggable={false} />
          </IconButton>
          <span class="solo__divider" aria-hidden="true" />
          <SoundButton />
        </div>
        <PlayerStrip name={profile.playerName} rank={rating.playerRank} risen={rating.playerRank < rating.previousRank} />
      </div>
      <IndicatorSlot />
      <div class="solo__coins">
        <GlowCount image="assets/images/coin.png" imageWidth={58} glowColor={material.orange} value={profile.coins} size={42} />
      </div>
      <p class="solo__line">{getLine(Line.getTheHamsters)}</p>
      <div class="solo__row">
        <GlowCount image="assets/images/bns.png" imageWidth={40} glowColor={material.orangeAccent} value={profile.hamsters} size={24} />
        <CrunchButton on={solo.crunchMode} carrots={profile.carrots} />
      </div>
      <div class="solo__hole">
        <HoleWithHamster onTap={soloTap} />
      </div>
    </div>
  );
}
