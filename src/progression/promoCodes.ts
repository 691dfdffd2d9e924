/** The codes handed out to players; each redeems once per profile. */
const codes = [
  'HAMSTER2024', 'TAPTAP777', 'CARROT7500', 'CRUNCH4EVER', 'BURROW2GOLD',
  'PVP1CHAMP', 'FARM4LIFE', 'SEEDS2SPROUT', 'WHISKERS99', 'CHEEKPOUCH8',
  'HAMMY1000', 'GOLDHOLE55', 'NIGHTTAP23', 'MORNING7AM', 'SPRINKLER3',
  'HARVEST2025', 'X4BOOSTER', 'AUTOTAP10', 'SUNFLOWER88', 'SKIN4COLLECT',
  'DUEL200TICKS', 'RAINYBEDS6', 'COINRAIN42', 'BIGCHEEKS12', 'TINYPAWS5',
  'WHEEL24HOURS', 'NIBBLE333', 'FLUFFY2DAY', 'BURROWKING1', 'GRAINS4ALL',
  'SNACK0CLOCK', 'CARROTCAKE3', 'HAMSTERHERO7', 'STARDUST19', 'METEOR2SHOW',
  'PIXELPAW64', 'LUCKYHOLE13', 'RANK1HAMSTER', 'GREENTHUMB2', 'BONUS3HOURS',
  'SQUEAK2SQUEAK', 'ACORN4WINTER', 'TAPMASTER9', 'FARMERJOE77', 'DOUBLETAP22',
  'HAYBALE500', 'CHOMP2024GO', 'HAMSTERPARTY', 'CARROTFIELDS', 'GOLDENBURROW',
];

let table: readonly string[] | null = null;

/** The redeemable codes, in the order a typed code is compared with them; built on first use. */
export function promoPhrases(): readonly string[] {
  table ??= Object.freeze([...codes]);
  return table;
}
