import { addXp, profile, serverClock, settledNow, transaction, update } from '../profile';
import { checkHarvest, farm, getNeedfulSeedsAmount, isHarvestReady, isSprinklerComplete, secondsUntilReady, waterDelay } from './harvest';
import { ownLine, getLine, Line } from '../text';
import { playBtnSound } from '../services';
import { randm, roundHalfAway, rebuild, showBadSnack, showGoodSnack, showSnack } from '../core';

export { farm, getNeedfulSeedsAmount } from './harvest';

type FarmAction = keyof typeof farm.busy;

/**
 * A time an action may act on, or null once a bar has said why not. Its button shows it is busy
 * meanwhile, and a second press of it waits for the first: it would spend seeds or pay twice.
 */
async function settledNowFor(action: FarmAction): Promise<number | null> {
  rebuild(() => (farm.busy[action] = true));
  const now = await settledNow();
  rebuild(() => (farm.busy[action] = false));
  // no time at all since the start is the old critical error; a time in doubt that stayed so is said as such
  if (now === null) showBadSnack(serverClock.now() === null ? getLine(Line.criticalError) : ownLine('clock', 'unchecked'));
  return now;
}

/**
 * The server time for an action on the planted field, or null once a bar has said why not.
 * The field is checked again after the answer: it may have been harvested meanwhile.
 */
async function plantedFieldNow(action: FarmAction): Promise<number | null> {
  if (profile.farmStatus === 0) {
    showBadSnack(getLine(Line.fieldNotPlanted));
    return null;
  }
  const now = await settledNowFor(action);
  if (now !== null && profile.farmStatus === 0) showBadSnack(getLine(Line.fieldNotPlanted));
  return now !== null && profile.farmStatus === 1 ? now : null;
}

/** The line that refuses a planting now, or null when the field can be planted. */
function plantRefusal(): number | null {
  if (profile.farmBeds === 0) return Line.noFieldYet;
  if (profile.farmStatus === 1) return Line.fieldAlreadyPlanted;
  if (profile.farmSeeds < getNeedfulSeedsAmount()) return Line.notEnoughSeeds;
  return null;
}

export async function plantSeeds(): Promise<void> {
  if (farm.busy.plant) return;
  const refusal = plantRefusal();
  if (refusal !== null) return showBadSnack(getLine(refusal));
  const now = await settledNowFor('plant');
  if (now === null) return;
  // a bed bought while the request was open changes what the planting needs
  const lateRefusal = plantRefusal();
  if (lateRefusal !== null) return showBadSnack(getLine(lateRefusal));

  update({ farmSeeds: profile.farmSeeds - getNeedfulSeedsAmount(), farmStatus: 1, farmPlantTime: now, farmWater: 0, farmWaterTime: 0 });
  showGoodSnack(getLine(Line.seedPlanted));
  checkHarvest();
}

export async function waterPlants(): Promise<void> {
  if (farm.busy.water) return;
  const now = await plantedFieldNow('water');
  if (now === null) return;
  if (isHarvestReady(now)) {
    farm.harvestCountdown = 0;
    return showBadSnack(getLine(Line.harvestReady));
  }
  if (profile.farmWaterTime + waterDelay >= now) return showBadSnack(getLine(Line.wateredRecently));

  update({ farmWater: profile.farmWater + 1, farmWaterTime: now });
  showGoodSnack(getLine(Line.success));
}

export interface HarvestYield {
  carrots: number;
  seedsBack: number;
}

/** What a ready field gives for `seeds` planted and `irrigations` received. */
export function harvestYield(seeds: number, irrigations: number, sprinklerComplete: boolean): HarvestYield {
  let carrots = 0;
  let seedsBack = 0;
  if (irrigations === 1) {
    for (let i = 0; i < seeds; i++) carrots += randm(0, 2);
    seedsBack = 1;
  } else if (irrigations === 2) {
    carrots += seeds;
    seedsBack = roundHalfAway(seeds / 3);
  }
  // a complete sprinkler adds its own draws on top of any irrigation
  if (irrigations >= 3 || sprinklerComplete) {
    for (let i = 0; i < seeds; i++) carrots += randm(1, 3);
    seedsBack = roundHalfAway(seeds / 2);
  }
  return { carrots, seedsBack };
}

export async function grabHarvest(): Promise<void> {
  if (farm.busy.harvest) return;
  const now = await plantedFieldNow('harvest');
  if (now === null) return;
  if (!isHarvestReady(now)) {
    farm.harvestCountdown = secondsUntilReady(now);
    return;
  }

  farm.harvestCountdown = 0;
  const { carrots, seedsBack } = harvestYield(getNeedfulSeedsAmount(), profile.farmWater, isSprinklerComplete());
  const coins = 15 * profile.farmBeds;
  showSnack(`${getLine(Line.success)}\n🥕 +${carrots}\n🌱 + ${seedsBack}\n💰 ${coins}`);
  transaction(() => {
    update({ farmStatus: 0, farmPlantTime: 0, farmWater: 0, farmWaterTime: 0, farmSeeds: profile.farmSeeds + seedsBack, carrots: profile.carrots + carrots });
    addXp(coins);
  });
}

/** The Irrigate button: a complete sprinkler needs no watering. */
export function irrigateField(): void {
  void playBtnSound();
  rebuild(() => {
    if (isSprinklerComplete()) showSnack('💧 100%');
    else void waterPlants();
  });
}

/** The Plant/Harvest button acts on whatever the field needs. */
export function plantOrHarvest(): void {
  void playBtnSound();
  rebuild(() => {
    if (profile.farmStatus === 1) void grabHarvest();
    else void plantSeeds();
  });
}
