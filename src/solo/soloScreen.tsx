/*
 * Draws the solo screen from the current values of `profile`, `solo` and `rating`, holding no
 * state of its own. The buttons, the back key and the hamster call straight into the solo actions;
 * these change the shared state and ask for a rebuild, and the next call of `getGameWidget` shows
 * the result. The player strip and the Crunch button get what they show as plain props, read once
 * per draw at the top level, so neither looks at the shared state itself.
 */
import { mdiArrowDown, mdiArrowUp } from '@mdi/js';
import { rating } from '../progression';
import { crunchOff, crunchOn, leaveSoloGame, soloTap } from './solo';
import { solo } from '../hamster/tapState';
import { profile } from '../profile';
import { getLine, getName, Line } from '../text';
import { compactMoney, groupedFormat, assetUrl } from '../core';
import { FilledButton, IconButton, OutlinedButton } from '../widgets/Buttons';
import { Glow } from '../widgets/Glow';
import { figureText, GlowCount } from '../widgets/GlowCount';
import { HoleWithHamster } from '../widgets/HoleWithHamster';
import { Icon } from '../widgets/Icon';
import { KeyAction } from '../widgets/KeyAction';
import { IndicatorSlot } from '../progression';
import { material } from '../widgets/palette';
import { Pure } from '../widgets/Pure';
import { SoundButton } from '../widgets/SoundButton';
import { Starfield } from '../widgets/Starfield';
import './soloScreen.css';

interface StripProps {
  name: string;
  rank: number;
  risen: boolean;
  /** The arrow's name, in the language shown. */
  arrowLabel: string;
}

/**
 * Arrow, colour and label all follow from the same `risen`, so the label passed in has to be
 * chosen by the same flag. The pictures have empty alt texts because the name and rank beside them
 * already say it all.
 */
class PlayerStrip extends Pure<StripProps> {
  override render() {
    const { name, rank, risen, arrowLabel } = this.props;
    return (
      <div class="solo__player">
        <Glow color={material.orange} speed={5} radius={10}>
          <img src={assetUrl('assets/images/man.png')} width={34} height={34} alt="" draggable={false} />
        </Glow>
        <span class="solo__name">{' ' + name}</span>
        <span class="solo__rank">{` (#${groupedFormat(rank)})`}</span>
        <Icon path={risen ? mdiArrowUp : mdiArrowDown} size={18} color={risen ? material.green : material.red} label={arrowLabel} />
      </div>
    );
  }
}

/** The filled look is the only sign on screen that the toggle is on; assistive technology hears it as pressed. */
class CrunchButton extends Pure<{ on: boolean; carrots: number }> {
  /**
   * Drawing and action go by `on` alone. With no carrots `crunchOn` leaves the toggle off, so a
   * press then simply brings back the outlined look.
   */
  override render() {
    const { on, carrots } = this.props;
    const carrot = <img src={assetUrl('assets/images/carrot.png')} width={24} height={24} alt="" draggable={false} />;
    // While on, the exact count is shown, since each bonus start takes one carrot and a shortened
    // figure such as 1.50K would hide the step from 1500 to 1499.
    if (on) {
      return (
        <Glow color={material.orange} speed={20} radius={20}>
          <FilledButton onPress={crunchOff} class="solo__crunch" pressed>
            {carrot}
            <span>{` Crunch (${carrots})`}</span>
          </FilledButton>
        </Glow>
      );
    }
    // `pressed` is passed as false rather than left out, so the button is still announced as a
    // toggle when it is off.
    return (
      <Glow color={material.white} speed={1} radius={20}>
        <OutlinedButton onPress={crunchOn} class="solo__crunch" pressed={false}>
          {carrot}
          <span>{` Crunch (${compactMoney(carrots)})`}</span>
        </OutlinedButton>
      </Glow>
    );
  }
}

/** Screen 1: the balances over the hamster in its hole. */
export function getGameWidget() {
  // A smaller number is a better place: going from 12 to 9 is a rise. The comparison is strict, so
  // an unchanged rank takes the down arrow.
  const risen = rating.playerRank < rating.previousRank;
  return (
    <div class={`screen solo grows-tall glows-resting${solo.carrotBonusActive ? ' solo--bonus' : ''}`}>
      <Starfield />
      <div class="solo__wash full-bleed" aria-hidden="true" />
      <div class="solo__top">
        <div class="solo__controls">
          <IconButton onPress={leaveSoloGame} label={getName('menu')}>
            <img src={assetUrl('assets/images/menu.png')} width={24} alt="" draggable={false} />
          </IconButton>
          <KeyAction slot="back" run={leaveSoloGame} />
          <span class="solo__divider" aria-hidden="true" />
          <SoundButton />
        </div>
        <PlayerStrip name={profile.playerName} rank={rating.playerRank} risen={risen} arrowLabel={getName(risen ? 'rankUp' : 'rankDown')} />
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
        <CrunchButton on={solo.crunchMode} carrots={profile.carrots} />
      </div>
      <div class="solo__hole">
        <HoleWithHamster onTap={soloTap} label={getName('hamster')} />
      </div>
    </div>
  );
}
