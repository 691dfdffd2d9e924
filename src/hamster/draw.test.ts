/*
 * Runs soloDraw with its random number fixed and the ad network faked, then reads what it left
 * behind: the pending outcome, the ad cool-down and the skin keys written to the store. The first
 * group keeps the network without an ad, so the number alone decides. The second makes an ad
 * ready, which soloDraw looks at before the prizes. Shared state is set before the draw is
 * awaited, since soloDraw reads it along the way.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { profile, update } from '../profile/player';
import { drawing, useAds, useMemoryStore, useRandom, type FakeAds, type MemoryBackend } from '../test/fakes';
import { useLoadedProfile } from '../test/loadedProfile';
import { ads as adAnswers } from '../services/adRules';
import { soloDraw } from './draw';
import { soloTap } from '../solo/solo';
import { match } from './match';
import { root } from '../core/rootState';
import { runtime } from '../core/runtime';
import { solo, type Outcome } from './tapState';

let store: MemoryBackend;
let network: FakeAds;

/** The draw's r comes out as given. */
function drawFor(r: number): void {
  // The bounds are those soloDraw hands to randm, 0 and CHANCE_FACES, so they have to change
  // together with that constant.
  useRandom([drawing(0, 300, r)]);
}

/**
 * Reads the variable at each call, so a test that puts another store in it gets that store's
 * writes.
 */
const skinWrites = (): [string, string][] => store.changed().filter(([key]) => key.startsWith('bestiary_btn'));

// every skin locked; the ad network has nothing ready unless a test says so
beforeEach(() => {
  store = useMemoryStore();
  network = useAds(false);
  runtime.remoteSwitch = true;
  // Starts locked, so that a release to 0 can be seen.
  solo.tapLocked = 1;
});

describe('the chance outcomes', () => {
  // 298 and 299 are the two faces of one prize. 155 arms the carrot only while the player holds
  // none and no bonus runs.
  test.each<{ r: number; outcome: Outcome; key: string }>([
    { r: 298, outcome: 2, key: 'bestiary_btne' },
    { r: 299, outcome: 2, key: 'bestiary_btne' },
    { r: 77, outcome: 3, key: 'bestiary_btnrich' },
    { r: 155, outcome: 1, key: 'bestiary_btnc' },
  ])('r = $r arms outcome $outcome and stores $key only', async ({ r, outcome, key }) => {
    drawFor(r);
    await soloDraw();
    expect(solo.pendingOutcome).toBe(outcome);
    expect(skinWrites()).toEqual([[key, '1']]);
    // Winning changes the stored key alone; the loaded flags stay at 0 until the profile is loaded
    // again.
    expect(Object.values(profile.bestiaryFlags).every((flag) => flag === 0)).toBe(true);
  });

  // Mostly the neighbours of the winning faces 77, 155 and 298. The outcome starts at 3, not 0, so
  // a draw that cleared it would fail here.
  test.each([0, 76, 78, 154, 156, 297])('r = %i keeps the pending outcome as it was', async (r) => {
    solo.pendingOutcome = 3;
    drawFor(r);
    await soloDraw();
    expect(solo.pendingOutcome).toBe(3);
    expect(skinWrites()).toEqual([]);
  });

  // Each row breaks one half of the carrot's condition and leaves the other half met.
  test.each([
    { name: 'with a carrot in hand', carrots: 1, bonus: false },
    { name: 'during the carrot bonus', carrots: 0, bonus: true },
  ])('the carrot outcome is not drawn $name', async ({ carrots, bonus }) => {
    update({ carrots });
    solo.carrotBonusActive = bonus;
    drawFor(155);
    await soloDraw();
    expect(solo.pendingOutcome).toBe(0);
  });

  test('an unlocked skin is not written again', async () => {
    store = useLoadedProfile({ bestiaryFlags: { e: 1 } });
    drawFor(298);
    await soloDraw();
    expect([solo.pendingOutcome, skinWrites()]).toEqual([2, []]);
  });

  test('the hamster is tappable again', async () => {
    drawFor(0);
    await soloDraw();
    expect(solo.tapLocked).toBe(0);
  });

  // The number is drawn before the duel check, but the return comes before the network is asked,
  // hence the empty call list.
  test('during a duel nothing is drawn and nothing asked', async () => {
    match.inPvpMatch = true;
    drawFor(298);
    await soloDraw();
    expect([solo.pendingOutcome, network.calls]).toEqual([0, []]);
  });
});

describe('the ad break', () => {
  beforeEach(() => {
    root.adCooldown = 0;
    network.canShowAnswer = true;
    network.loadedAnswer = true;
  });

  // 298 would win the five coins, yet the break returns before the prizes are searched: outcome 4
  // with skin d, not 2 with skin e.
  test('is armed when the cool-down is over and an ad is ready', async () => {
    drawFor(298);
    await soloDraw();
    expect([solo.pendingOutcome, root.adCooldown]).toEqual([4, 1]);
    expect(skinWrites()).toEqual([['bestiary_btnd', '1']]);
    expect(network.calls).toEqual(['canShow 3 default', 'isLoaded 3']);
    expect([adAnswers.adCanShow, adAnswers.adLoaded]).toEqual([true, true]);
  });

  // The bonus returns from inside the ad branch, so the winning 298 is lost too, and the cool-down
  // stays 0 for a later draw to use.
  test('during the carrot bonus nothing at all is armed', async () => {
    solo.carrotBonusActive = true;
    drawFor(298);
    await soloDraw();
    expect([solo.pendingOutcome, root.adCooldown, skinWrites()]).toEqual([0, 0, []]);
  });

  test.each([
    { name: 'the cool-down runs', cooldown: 5, canShow: true, loaded: true, remoteSwitch: true },
    { name: 'no ad can be shown', cooldown: 0, canShow: false, loaded: true, remoteSwitch: true },
    { name: 'no ad is loaded', cooldown: 0, canShow: true, loaded: false },
  ])('is skipped while $name, and the chance outcomes are drawn as usual', async ({ cooldown, canShow, loaded }) => {
    root.adCooldown = cooldown;
    network.canShowAnswer = canShow;
    network.loadedAnswer = loaded;
    drawFor(77);
    await soloDraw();
    expect([solo.pendingOutcome, root.adCooldown]).toEqual([3, cooldown]);
  });

  test('with the remote switch off is armed all the same and wins its skin: only the showing is switched off', async () => {
    runtime.remoteSwitch = false;
    drawFor(0);
    await soloDraw();
    expect(network.calls).toEqual(['canShow 3 default', 'isLoaded 3']);
    expect([solo.pendingOutcome, root.adCooldown, skinWrites()]).toEqual([4, 1, [['bestiary_btnd', '1']]]);
    soloTap();
    expect([network.shows, profile.coins, profile.hamsters]).toEqual([0, 1, 1]);
  });

  test.each([
    ['no outcome', 0],
    ['the five-coin outcome', 298],
  ])('is skipped when a duel starts while the network answers, and so is a draw of %s', async (_outcome, r) => {
    // The duel starts between soloDraw's two checks: the first has passed, the second must stop
    // both the ad break and the prize.
    network.isLoaded = async () => {
      match.inPvpMatch = true;
      return true;
    };
    drawFor(r);
    await soloDraw();
    expect([solo.pendingOutcome, root.adCooldown]).toEqual([0, 0]);
  });
});
