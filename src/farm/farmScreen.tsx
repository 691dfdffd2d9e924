/*
 * Builds the farm page from three sources: the profile for level, seeds and planting, the farm
 * state for countdown and busy flags, and the field layout for the tiles. The layout must be
 * refreshed before this runs, as Field only reads it. Presses go to the farm rules, which change
 * the state, and the page shows the outcome on its next build.
 */
import type { VNode } from 'preact';
import { irrigateField, plantOrHarvest } from './farm';
import { backToMenuViaLoading } from '../widgets/homeward';
import { fieldLayout } from './field';
import { farm, getNeedfulSeedsAmount, getWaterPercents, isSprinklerComplete } from './harvest';
import { formattedTime2, profile } from '../profile';
import { getLine, getName, Line } from '../text';
import { assetUrl } from '../core';
import { BackButton } from '../widgets/BackButton';
import { OutlinedButton } from '../widgets/Buttons';
import { HeaderBar } from '../widgets/HeaderBar';
import { InfoPopup } from '../widgets/InfoPopup';
import './farmScreen.css';

/**
 * The indices 0 to n - 1: count(3) gives [0, 1, 2], and count(0) gives an empty list, so no rows
 * are drawn.
 */
const count = (n: number): number[] => Array.from({ length: n }, (_, index) => index);

/** The field as laid out before this build: every row shows all of the tiles. */
function Field() {
  const { beds, size, picture } = fieldLayout;
  return (
    <>
      {count(beds).map((row) => (
        <div class="farm-row" key={row}>
          {count(beds).map((tile) => (
            <img key={tile} class="farm-tile" src={assetUrl(picture)} width={size} height={size} alt="" draggable={false} />
          ))}
        </div>
      ))}
    </>
  );
}

/**
 * With a complete sprinkler no wait applies; otherwise the figure is in seconds, so a watering 188
 * seconds ago shows 412.
 */
function irrigationText(): string {
  return isSprinklerComplete() ? '💧 OK' : `💧 ${getWaterPercents()}`;
}

export function getFarmWidget(): VNode {
  // The same status test that plantOrHarvest makes on a press, so the caption names the action the
  // button will run.
  const planted = profile.farmStatus === 1;
  return (
    <div class="screen farm">
      <HeaderBar title={`${getLine(Line.farmTitle)} (Lv.${profile.farmBeds})`} flex={0} end={<InfoPopup text={getLine(Line.farmInfo)} align="below" />} />
      <div class="farm__field" role="img" aria-label={getName('field')}>
        <Field />
      </div>
      <div class="farm__status">
        <span class="farm__status-tile">{irrigationText()}</span>
        <span class="farm__status-tile">{`🌱 ${profile.farmSeeds}/${getNeedfulSeedsAmount()}`}</span>
        <span class="farm__status-tile">{`⏰ ${formattedTime2(farm.harvestCountdown)}`}</span>
      </div>
      <div class="farm__actions">
        <OutlinedButton onPress={irrigateField} class="farm__action" busy={farm.busy.water}>{`💧 ${getLine(Line.irrigate)}`}</OutlinedButton>
        <OutlinedButton onPress={plantOrHarvest} class="farm__action" busy={farm.busy.plant || farm.busy.harvest}>
          {getLine(planted ? Line.harvest : Line.plant)}
        </OutlinedButton>
      </div>
      <BackButton onPress={backToMenuViaLoading} />
    </div>
  );
}
