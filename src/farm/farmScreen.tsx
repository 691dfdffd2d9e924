import type { VNode } from 'preact';
import { irrigateField, plantOrHarvest } from './farm';
import { backToMenuViaLoading } from '../core/loading';
import { farm, getNeedfulSeedsAmount, getWaterPercents, isHarvestReadyNow, isSprinklerComplete } from './harvest';
import { formattedTime2 } from '../profile/bonus';
import { profile } from '../profile/player';
import { getLine } from '../text/strings';
import { assetUrl } from '../widgets/assets';
import { BackButton } from '../widgets/BackButton';
import { OutlinedButton } from '../widgets/Buttons';
import { HeaderBar } from '../widgets/HeaderBar';
import { InfoPopup } from '../widgets/InfoPopup';
import './farmScreen.css';
import * as Line from '../text/lines';

/** The field drawn on this build: one tile list that every row shows, and the rows. */
export const farmGrid = { tiles: [] as VNode[], rows: [] as VNode[] };

function tileSize(beds: number): number {
  if (beds === 1) return 96;
  if (beds === 2 || beds === 3) return 64;
  if (beds >= 7 && beds <= 10) return 32;
  return 48;
}

function tilePicture(): string {
  if (profile.farmStatus === 0) return 'assets/images/grass.png';
  return isHarvestReadyNow() ? 'assets/images/harvest.png' : 'assets/images/dirt.png';
}

/** One square tile of the field as it stands by the server clock. */
export function getDirtImage(): VNode {
  const size = tileSize(profile.farmBeds);
  return <img class="farm-tile" src={assetUrl(tilePicture())} width={size} height={size} alt="" draggable={false} />;
}

/** A centred row holding the tile list itself, so every row shows all of the tiles. */
export function getHarvestRow(): VNode {
  return <div class="farm-row">{farmGrid.tiles}</div>;
}

export function generateFarmGrid(): void {
  for (let i = 0; i < profile.farmBeds; i++) {
    farmGrid.tiles.push(getDirtImage());
    farmGrid.rows.push(getHarvestRow());
  }
}

function irrigationText(): string {
  return isSprinklerComplete() ? '💧 OK' : `💧 ${getWaterPercents()}`;
}

export function getFarmWidget(): VNode {
  const planted = profile.farmStatus === 1;
  return (
    <div class="screen farm">
      <HeaderBar title={`${getLine(Line.farmTitle)} (Lv.${profile.farmBeds})`} flex={0} end={<InfoPopup text={getLine(Line.farmInfo)} align="below" />} />
      <div class="farm__field" aria-label="Field">
        {farmGrid.rows}
      </div>
      <div class="farm__status">
        <span class="farm__status-tile">{irrigationText()}</span>
        <span class="farm__status-tile">{`🌱 ${profile.farmSeeds}/${getNeedfulSeedsAmount()}`}</span>
        <span class="farm__status-tile">{`⏰ ${formattedTime2(farm.harvestCountdown)}`}</span>
      </div>
      <div class="farm__actions">
        <OutlinedButton onPress={irrigateField} class="farm__action">{`💧 ${getLine(Line.irrigate)}`}</OutlinedButton>
        <OutlinedButton onPress={plantOrHarvest} class="farm__action">{getLine(planted ? Line.harvest : Line.plant)}</OutlinedButton>
      </div>
      <BackButton onPress={backToMenuViaLoading} />
    </div>
  );
}
