/*
 * Exercises planting, irrigating and harvesting against a faked time service, fake timers and a
 * fixed random source. A typical test first lets the clock trust a server time, then sets the
 * profile fields, runs an action and reads back the profile, the message bars, the countdown and
 * the stored keys. The later groups cover what can go wrong with time: no answer since start-up,
 * repeated presses during a request, an answer months off, and a device that slept. Growth takes
 * 2400 seconds throughout, and irrigations must lie more than 600 seconds apart.
 */
import { describe, expect, test, vi } from 'vitest';
import { checkHarvest, farm, getWaterPercents } from './harvest';
import { profile, update } from '../profile/player';
import { serverClock } from '../profile/serverClock';
import { trustServerTime, useClock, useHeldTime, useHttp, useRandom, whileTimePasses } from '../test/fakes';
import { useLoadedProfile } from '../test/loadedProfile';
import { grabHarvest, harvestYield, irrigateField, plantSeeds, waterPlants } from './farm';
import { buyBedsUpgrade } from './purchases';
import { snacks, type SnackKind } from '../core/snacks';

const NOW = 1_800_000_000;

/** Every message bar shown so far, the current one first. */
function shown(): [SnackKind, string][] {
  // The current bar is null when nothing shows, so the filter turns that case into an empty list.
  // Bars last 2000 ms of fake time, so a test that advances further loses the earlier ones.
  return [snacks.current, ...snacks.queue].filter((snack) => snack !== null).map((snack) => [snack.kind, snack.text]);
}

/** A time service whose answer the test moves, and which the clock already trusts. */
async function serverAt(seconds: number): Promise<{ now: number }> {
  // The handler reads this object at each request, so assigning to `now` later changes the next
  // answer without registering the route again.
  const clock = { now: seconds };
  useHttp().on('/api/timezone/', () => ({ status: 200, body: JSON.stringify({ unixtime: clock.now }) }));
  await trustServerTime();
  return clock;
}

/** A time service that holds every request until the test answers it, behind a clock that trusts `NOW`. */
async function heldAfterTrust(): Promise<ReturnType<typeof useHeldTime>> {
  // Trust has to come first: once the held service is in place, a request stays open until the
  // test answers it.
  await serverAt(NOW);
  return useHeldTime();
}

const emptyField = { farmBeds: 1, farmSeeds: 1, farmStatus: 0 };
/**
 * 100 of the 2400 seconds have passed, so 2300 are left at `NOW`.
 */
const growingField = { farmBeds: 1, farmStatus: 1, farmPlantTime: NOW - 100 };
/**
 * Exactly 2400 seconds old, the first moment at which a crop counts as ripe.
 */
const readyField = { farmBeds: 1, farmStatus: 1, farmPlantTime: NOW - 2400 };

const actions = { plant: plantSeeds, water: waterPlants, harvest: grabHarvest };

describe('the field against the three actions', () => {
  // Each row gives the state, the field, the action, the expected bar (null for none) and the
  // profile fields to check afterwards. One bed takes one seed and pays 15 coins; without
  // irrigation it yields no carrots and no seeds, so the harvest row needs no fixed random draw.
  test.each([
    ['empty', emptyField, 'plant', ['good', '🌱 Seed successfully planted'], { farmStatus: 1, farmSeeds: 0, farmPlantTime: NOW }],
    ['empty', emptyField, 'water', ['bad', 'The field is not planted!'], { farmStatus: 0, farmWater: 0 }],
    ['empty', emptyField, 'harvest', ['bad', 'The field is not planted!'], { farmStatus: 0, coins: 0 }],
    ['growing', growingField, 'plant', ['bad', 'The field has already been planted with seeds'], { farmPlantTime: NOW - 100 }],
    ['growing', growingField, 'water', ['good', 'Success!'], { farmWater: 1, farmWaterTime: NOW }],
    ['growing', growingField, 'harvest', null, { farmStatus: 1, coins: 0 }],
    ['ready', readyField, 'plant', ['bad', 'The field has already been planted with seeds'], { farmPlantTime: NOW - 2400 }],
    ['ready', readyField, 'water', ['bad', 'The harvest is ready!'], { farmWater: 0 }],
    ['ready', readyField, 'harvest', ['neutral', 'Success!\n🥕 +0\n🌱 + 0\n💰 15'], { farmStatus: 0, farmPlantTime: 0, coins: 15 }],
  ] as const)('%s field, %s', async (_state, field, action, message, after) => {
    await serverAt(NOW);
    update(field);
    await actions[action]();
    // Advancing by zero lets pending work finish without using up any of the bar's two seconds.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(message ? [message] : []);
    expect(profile).toMatchObject(after);
  });

  // The reckoning stands at NOW + 100 while the server says NOW + 96. Planted at NOW - 100, the
  // crop is 196 seconds old by the answer, which leaves 2400 - 196 = 2204; the reckoning would
  // have given 2200.
  test('an action goes by the time its own request brought, within the tolerance of the reckoning, not by the reckoning', async () => {
    const server = await serverAt(NOW);
    update({ ...growingField, coins: 0 });
    vi.advanceTimersByTime(100_000);
    expect(serverClock.now()).toBe(NOW + 100);
    server.now = NOW + 96;
    await grabHarvest();
    expect(profile).toMatchObject({ farmStatus: 1, coins: 0 });
    expect(farm.harvestCountdown).toBe(2204);
  });

  test('harvesting a growing field refreshes the countdown only', async () => {
    await serverAt(NOW);
    // One second short of ripe, so the harvest must be withheld and the countdown must read 2400 -
    // 2399 = 1.
    update({ ...growingField, farmPlantTime: NOW - 2399 });
    await grabHarvest();
    expect(farm.harvestCountdown).toBe(1);
  });
});

describe('planting', () => {
  test('takes the seeds, stores the field in one write and starts the countdown', async () => {
    // Three beds need 6 seeds, two for each, so 7 leave 1. The old irrigation count and time are
    // there to show that planting resets both to 0.
    const backend = useLoadedProfile({ farmBeds: 3, farmSeeds: 7, farmWater: 5, farmWaterTime: 99 });
    await serverAt(NOW);
    await plantSeeds();
    await vi.advanceTimersByTimeAsync(0);
    expect(backend.writes).toHaveLength(1);
    expect(backend.stored('fseeds', 'fstatus', 'fplanttime', 'fwater', 'fwatertime')).toEqual([
      ['fseeds', '1'],
      ['fstatus', '1'],
      ['fplanttime', String(NOW)],
      ['fwater', '0'],
      ['fwatertime', '0'],
    ]);
    expect(farm.harvestCountdown).toBe(2400);
  });

  test.each([
    ['no beds', { farmBeds: 0, farmSeeds: 5 }, 'You have not yet purchased a field for planting seeds'],
    ['5 seeds for 3 beds', { farmBeds: 3, farmSeeds: 5 }, 'Not enough seeds'],
  ])('is refused with %s, before any request', async (_case, field, line) => {
    const backend = useLoadedProfile(field);
    const http = useHttp().time(NOW);
    await plantSeeds();
    expect(shown()).toEqual([['bad', line]]);
    // An empty request list proves that beds and seeds are checked before the time is asked for.
    // With 3 beds the 5 seeds fall one short of the 6 needed.
    expect(http.requests).toEqual([]);
    expect(backend.changed()).toEqual([]);
    expect(profile.farmStatus).toBe(0);
  });
});

describe('irrigation', () => {
  test('the first is allowed at once, the next only more than 600 s later', async () => {
    const server = await serverAt(NOW);
    update({ farmBeds: 1, farmStatus: 1, farmPlantTime: NOW });
    // The newest bar comes last in the list; by the later calls the earlier bars have timed out,
    // so it is also the current one.
    const latestBar = (): string | undefined => shown().at(-1)?.[1];
    await waterPlants();
    expect(latestBar()).toBe('Success!');
    vi.advanceTimersByTime(600_000);
    // The server time moves together with the fake timers so that the answer and the reckoning
    // agree. At exactly 600 seconds the irrigation is still refused, and the count and time stay
    // as they were.
    server.now = NOW + 600;
    await waterPlants();
    expect(profile).toMatchObject({ farmWater: 1, farmWaterTime: NOW });
    expect(latestBar()).toBe('You have already watered the crop recently');
    vi.advanceTimersByTime(1000);
    server.now = NOW + 601;
    await waterPlants();
    expect(profile).toMatchObject({ farmWater: 2, farmWaterTime: NOW + 601 });
    expect(latestBar()).toBe('Success!');
  });

  test('stores the count and the time', async () => {
    const backend = useLoadedProfile(growingField);
    await serverAt(NOW);
    await waterPlants();
    // Irrigation touches these two keys alone; planting time and status must not show up among the
    // changes.
    expect(backend.changed()).toEqual([
      ['fwater', '1'],
      ['fwatertime', String(NOW)],
    ]);
  });

  test('at exactly 2400 s the harvest is ready and the countdown drops to 0', async () => {
    await serverAt(NOW + 2400);
    update({ farmBeds: 1, farmStatus: 1, farmPlantTime: NOW });
    // Starts from a value other than 0, so that the check below can only pass if the refused
    // irrigation itself refreshes the countdown.
    farm.harvestCountdown = 5;
    await waterPlants();
    expect(shown()).toEqual([['bad', 'The harvest is ready!']]);
    expect(farm.harvestCountdown).toBe(0);
    expect(profile.farmWater).toBe(0);
  });

  test('the button only reports a complete sprinkler, without a request', async () => {
    const http = useHttp().time(NOW);
    // Level 1 covers the single bed, which makes the sprinkler complete.
    update({ ...growingField, farmSprinkler: 1 });
    irrigateField();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual([['neutral', '💧 100%']]);
    expect(http.requests).toEqual([]);
    expect(profile.farmWater).toBe(0);
  });
});

describe('the harvest', () => {
  const lowest = 0;
  // Just below 1, because a draw scaled to a small range and floored then lands on its last value:
  // 0.9999 * 3 gives 2.
  const highest = 0.9999;

  // [beds, irrigations, sprinkler, fewest carrots, most carrots, seeds back]
  test.each([
    [1, 0, 0, 0, 0, 0],
    [3, 1, 0, 0, 6, 1],
    [4, 2, 0, 8, 8, 3],
    [10, 2, 0, 20, 20, 7],
    [1, 4, 0, 1, 2, 1],
    [5, 3, 0, 10, 20, 5],
    [2, 0, 2, 4, 8, 2],
    [3, 1, 3, 6, 18, 3],
    [5, 2, 9, 20, 30, 5],
    [1, 2, 1, 2, 3, 1],
  ])('%i beds, %i irrigations, sprinkler %i: %i to %i carrots, %i seeds back', (beds, water, sprinkler, fewest, most, seedsBack) => {
    // The same seed rule as in planting: one seed for a single bed, otherwise two per bed, so 5
    // beds make 10 seeds.
    const seeds = beds === 1 ? 1 : 2 * beds;
    // A level above the number of beds counts as complete too, as in the row with level 9 for 5
    // beds.
    const complete = sprinkler >= beds;
    useRandom([], lowest);
    expect(harvestYield(seeds, water, complete)).toEqual({ carrots: fewest, seedsBack });
    // Only the carrots may differ between the two draws; the seeds given back must stay the same.
    // For 3 beds irrigated once, the 6 seeds give 0 carrots at one end and 6 at the other, with 1
    // seed back both times.
    useRandom([], highest);
    expect(harvestYield(seeds, water, complete)).toEqual({ carrots: most, seedsBack });
  });

  test('pays, empties the field and stores it in one write', async () => {
    // Four beds irrigated twice yield 8 carrots whatever the draw, 3 seeds and 4 * 15 = 60 coins.
    // That takes carrots from 5 to 13, seeds from 1 to 4 and coins from 40 to 100.
    const backend = useLoadedProfile({ ...readyField, farmBeds: 4, farmWater: 2, farmWaterTime: NOW - 900, farmSeeds: 1, carrots: 5, coins: 40 });
    await serverAt(NOW);
    useRandom([], 0.5);
    await grabHarvest();
    expect(shown()).toEqual([['neutral', 'Success!\n🥕 +8\n🌱 + 3\n💰 60']]);
    expect(profile).toMatchObject({ coins: 100, carrots: 13, farmSeeds: 4, farmStatus: 0, farmWater: 0, farmWaterTime: 0, farmPlantTime: 0 });
    expect(backend.writes).toHaveLength(1);
    // The value under `xp` is the new coin balance, not a separate score.
    expect(backend.stored('xp', 'fwater', 'fwatertime', 'fstatus', 'fplanttime', 'fseeds', 'carrot')).toEqual([
      ['xp', '100'],
      ['fwater', '0'],
      ['fwatertime', '0'],
      ['fstatus', '0'],
      ['fplanttime', '0'],
      ['fseeds', '4'],
      ['carrot', '13'],
    ]);
    expect(farm.harvestCountdown).toBe(0);
  });
});

describe('without any server time since start-up', () => {
  test.each([
    ['plant', emptyField],
    ['water', growingField],
    ['harvest', readyField],
  ] as const)('%s says "Critical error" and changes nothing', async (action, field) => {
    const backend = useLoadedProfile(field);
    useHttp();
    // A copy, because comparing the live profile with itself could never reveal a change.
    const before = { ...profile };
    await whileTimePasses(actions[action]());
    expect(shown()).toEqual([['bad', 'Critical error, try again later']]);
    expect(profile).toEqual(before);
    expect(backend.changed()).toEqual([]);
  });

  test('the device clock cannot ripen a crop', async () => {
    await serverAt(NOW);
    // The device date jumps decades ahead while the service keeps answering `NOW`, so the crop is
    // still 100 seconds old and 2300 remain.
    useClock(Date.UTC(2099, 0, 1));
    update(growingField);
    await grabHarvest();
    expect(profile.farmStatus).toBe(1);
    expect(farm.harvestCountdown).toBe(2300);
  });

  test('after one answer, a lost service leaves the time reckoned from it in force', async () => {
    await serverAt(NOW);
    update(growingField);
    await waterPlants();
    // Replaces the service with one that has no time route. From here the time can only come from
    // the earlier answer plus the elapsed fake time, and the 600 second limit must hold on it just
    // the same.
    useHttp();
    vi.advanceTimersByTime(600_000);
    await waterPlants();
    expect(profile).toMatchObject({ farmWater: 1, farmWaterTime: NOW });
    vi.advanceTimersByTime(1000);
    await waterPlants();
    expect(profile).toMatchObject({ farmWater: 2, farmWaterTime: NOW + 601 });
  });
});

describe('a second press while the first waits for the time', () => {
  test('Plant takes the seeds once', async () => {
    const backend = useLoadedProfile({ farmBeds: 2, farmSeeds: 5 });
    const held = await heldAfterTrust();
    void plantSeeds();
    void plantSeeds();
    // A single open request shows that the second press was dropped at once rather than queued
    // behind the first.
    expect(held.waiting).toBe(1);
    await held.answerAll(NOW);
    // Two beds take 4 of the 5 seeds.
    expect(profile.farmSeeds).toBe(1);
    expect(shown()).toEqual([['good', '🌱 Seed successfully planted']]);
    expect(backend.changed().filter(([key]) => key === 'fseeds')).toEqual([['fseeds', '1']]);
  });

  test('Harvest pays once', async () => {
    const held = await heldAfterTrust();
    update({ ...readyField, coins: 0 });
    void grabHarvest();
    void grabHarvest();
    void grabHarvest();
    await held.answerAll(NOW);
    expect(profile.coins).toBe(15);
    // A second run would find the field already emptied and add a bar of its own, so the count
    // catches more than a double payment.
    expect(shown()).toHaveLength(1);
  });

  test('Irrigate counts once', async () => {
    const held = await heldAfterTrust();
    update(growingField);
    void waterPlants();
    void waterPlants();
    await held.answerAll(NOW);
    expect(profile.farmWater).toBe(1);
    // Had the second press run as well, it would have left another bar, either a success or the
    // refusal for irrigating too soon.
    expect(shown()).toEqual([['good', 'Success!']]);
  });

  test('once the answer is in, or the request failed, the button works again', async () => {
    const held = await heldAfterTrust();
    update({ farmBeds: 1, farmSeeds: 2 });
    void plantSeeds();
    await held.answerAll(NOW);
    // From now on requests fail, and the actions have to go by the time reckoned from the earlier
    // answer.
    held.http.on('/api/timezone/', new TypeError('Failed to fetch'));
    update({ farmStatus: 1, farmPlantTime: NOW - 2400 });
    await grabHarvest();
    // The field is empty by now, so this press pays nothing and the coins stay at 15.
    await grabHarvest();
    expect(profile.coins).toBe(15);
    await plantSeeds();
    // The two seeds went into two plantings; the unirrigated harvest in between gave none back.
    expect(profile).toMatchObject({ farmStatus: 1, farmSeeds: 0 });
  });

  test('a bed bought while Plant waits raises what the planting needs', async () => {
    const held = await heldAfterTrust();
    // One seed is enough for one bed, so the check before the request passes. The purchase makes
    // it two beds needing 4 seeds, and the check has to be repeated once the answer is in.
    update({ farmBeds: 1, farmSeeds: 1, coins: 10_000 });
    void plantSeeds();
    buyBedsUpgrade();
    await held.answerAll(NOW);
    expect(profile).toMatchObject({ farmBeds: 2, farmSeeds: 1, farmStatus: 0 });
    expect(shown().map(([, text]) => text)).toEqual(['You have made a purchase!', 'Not enough seeds']);
  });
});

describe('one bad time answer', () => {
  // In seconds, roughly 115 days.
  const farAway = 10_000_000;

  test.each([
    ['months ahead', farAway],
    ['months behind', -farAway],
  ])('%s in the middle of a run plants by the running clock', async (_name, offset) => {
    const server = await serverAt(NOW);
    await trustServerTime();
    update(emptyField);
    // The clock already trusts `NOW`, so this lone answer must be ignored in both directions: the
    // planting time stays `NOW`, and the irrigation that follows still finds a growing crop.
    server.now = NOW + offset;
    await plantSeeds();
    server.now = NOW;
    await waterPlants();
    expect(profile).toMatchObject({ farmStatus: 1, farmPlantTime: NOW, farmWater: 1, farmWaterTime: NOW });
    expect(farm.harvestCountdown).toBe(2400);
  });

  test('a crop planted while the service answered months ahead counts down no more than 40 minutes once it is right again', async () => {
    const backend = useLoadedProfile(emptyField);
    // Here the wrong time is the first one the clock gets, so it is trusted and both the planting
    // and the irrigation are stamped 10,000,000 seconds ahead.
    const server = await serverAt(NOW + farAway);
    await plantSeeds();
    await waterPlants();
    server.now = NOW;
    await trustServerTime();
    await trustServerTime();
    checkHarvest();
    // Left as stamped, the crop would count down from 10,002,400 seconds. Both stored times end up
    // at `NOW` instead, which gives a full 2400.
    expect(farm.harvestCountdown).toBe(2400);
    // Equals the whole 600 second wait between irrigations, since the irrigation now counts as
    // made at `NOW`.
    expect(getWaterPercents()).toBe(600);
    expect([backend.raw('fplanttime'), backend.raw('fwatertime')]).toEqual([String(NOW), String(NOW)]);
  });
});

describe('after the device slept three hours', () => {
  /** A crop planted 100 s before the sleep, on a clock that trusted the service; then three hours pass on the wall clock and the server, none on the monotonic clock. */
  async function sleptOnGrowingField(): Promise<{ now: number }> {
    const server = await serverAt(NOW);
    update({ ...growingField, coins: 0 });
    useClock(Date.UTC(2026, 0, 1, 15));
    // The crop is now 100 + 10,800 = 10,900 seconds old by the server, far past ripe, though the
    // monotonic clock still puts it at 100.
    server.now = NOW + 3 * 3600;
    return server;
  }

  test('the first Harvest pays, by the first answer after waking', async () => {
    await sleptOnGrowingField();
    await grabHarvest();
    expect(profile).toMatchObject({ farmStatus: 0, coins: 15 });
  });

  test('Harvest shows it is busy while the service is away, and says the time could not be checked, in either language', async () => {
    await sleptOnGrowingField();
    useHttp();
    // Not awaited, so that the busy flag can be read while the request is still under way.
    const harvest = grabHarvest();
    expect(farm.busy.harvest).toBe(true);
    await whileTimePasses(harvest);
    expect(farm.busy.harvest).toBe(false);
    // After a sleep the old reckoning is no fallback: it would have refreshed the countdown
    // without a word. The crop and coins stay untouched, so the player can press again.
    expect(shown()).toEqual([['bad', 'Could not check the time, try again']]);
    expect(profile).toMatchObject({ farmStatus: 1, coins: 0 });
    update({ locale: 1 });
    await whileTimePasses(grabHarvest());
    expect(shown().at(-1)).toEqual(['bad', 'Не удалось проверить время, попробуйте ещё раз']);
  });

  test('Harvest waits for the service to answer again, then pays', async () => {
    await sleptOnGrowingField();
    const http = useHttp();
    const harvest = grabHarvest();
    await vi.advanceTimersByTimeAsync(0);
    // The press began with the service away and is still pending; it has to ask again by itself
    // within the next second to see this answer.
    http.time(NOW + 3 * 3600);
    await vi.advanceTimersByTimeAsync(1000);
    await harvest;
    expect(profile).toMatchObject({ farmStatus: 0, coins: 15 });
    expect(farm.busy.harvest).toBe(false);
  });
});
