/*
 * Breaks off each paying action at each of its writes in turn and checks that a reload finds the
 * state from before the action or the state after it, and nothing between. For every action one
 * undisturbed run gives the number of write attempts and the `after` state, and one run with all
 * writes refused gives `before`. Then the action is repeated from a fresh profile, once per
 * failing write, and the device is read back through the normal load. A payment made twice or in
 * part matches neither state and fails.
 */
import { afterAll, describe, expect, test, vi } from 'vitest';
import { buy, type UpgradeId } from '../farm/purchases';
import { grabHarvest, plantSeeds, waterPlants } from '../farm/farm';
import { getReward } from '../menus/reward';
import { bonus } from '../menus/bonus';
import { resetProfile } from '../profile/player';
import { decodeRecord } from '../profile/record';
import { RECORD_NAME } from '../profile/save';
import { promo, submitPromo } from '../progression/promo';
import { promoPhrases } from '../progression/promoCodes';
import { match } from '../hamster/match';
import { settleMatch } from '../pvp/settlement';
import { soloTap } from '../solo/solo';
import { openStore, trustServerTime, useEmptyStore, useHttp, useMemoryStore, type MemoryBackend } from '../test/fakes';
import { loadAccount, updateAccount } from '../menus/account';
import { runtime } from '../core/runtime';
import { Screen } from '../core/screens';

/**
 * The fake server gives this as the time, and the stored times are set back from it: `NOW - 2400`
 * is a planting 2400 seconds ago.
 */
const NOW = 1_800_000_000;

type Stored = Record<string, number | string | string[]>;

interface PayingAction {
  /** The stored profile it starts from; null for an empty device. */
  stored: Stored | null;
  /** What is set up beside the profile, after it is loaded. */
  prepare?: () => void;
  act: () => unknown;
}

/**
 * The stored balance has to cover the price: a refused purchase would leave the record as it was
 * and fail the check that `after` differs from `before`.
 */
const purchase = (id: UpgradeId, stored: Stored): PayingAction => ({ stored, act: () => buy(id) });

const payingActions: Record<string, PayingAction> = {
  'bonus claim': {
    stored: { dailycombo: 3, dailytime: NOW - 10800, carrot: 5, xp: 40 },
    // Set again for every run, because module state outlives a run while the profile and the store
    // are made afresh.
    prepare: () => {
      bonus.rewardTime = 0;
    },
    act: getReward,
  },
  plant: { stored: { fseeds: 4 }, act: plantSeeds },
  irrigate: { stored: { fstatus: 1, fplanttime: NOW - 100 }, act: waterPlants },
  harvest: { stored: { fstatus: 1, fplanttime: NOW - 2400, fwater: 2, carrot: 1, xp: 7 }, act: grabHarvest },
  'bed purchase': purchase('beds', { xp: 12000 }),
  'sprinkler purchase': purchase('sprinkler', { xp: 6000 }),
  'seed purchase at the market': purchase('seeds', { xp: 200 }),
  'auto-tap purchase': purchase('autoTap', { bns: 700 }),
  'promo redeem': {
    stored: { xp: 100 },
    prepare: () => {
      runtime.currentScreen = Screen.promo;
      promo.enteredPromo = promoPhrases()[0];
    },
    act: submitPromo,
  },
  'PvP settlement': {
    stored: { xp: 10, bns: 10 },
    // Our side leads 30 to 20, with different coins on each side, so the settlement has a result
    // to book.
    prepare: () => Object.assign(match, { matchHamsters: 30, opponentHamsters: 20, matchCoins: 40, opponentCoins: 25 }),
    act: settleMatch,
  },
  'solo tap': { stored: { xp: 1, bns: 1, carrot: 2 }, act: soloTap },
  register: {
    stored: null,
    prepare: () => {
      runtime.enteredName = 'Hammy';
    },
    act: updateAccount,
  },
};

/**
 * No record gives the text 'null', the same text the test uses as `before` for an empty device.
 */
const storedFields = (backend: MemoryBackend): string => JSON.stringify(decodeRecord(backend.items.get(RECORD_NAME) ?? '')?.fields ?? null);

/** Loads the action's profile, then runs it with every write from `failFrom` on refused, as a tab closed at that point. */
async function runWithFailure(action: PayingAction, failFrom: number): Promise<MemoryBackend> {
  // `fbeds` stands before the spread, so an action may replace it with its own number.
  const backend = action.stored ? useMemoryStore({ fbeds: 1, ...action.stored }) : useEmptyStore();
  resetProfile();
  // On an empty device nothing is loaded first: registering is itself the action under test.
  if (action.stored) await loadAccount();
  useHttp().time(NOW);
  await trustServerTime();
  action.prepare?.();
  // Set last, so that loading and preparing are not refused and the failure falls on the action's
  // own writes.
  backend.failFrom = failFrom;
  await action.act();
  // Some actions return before their save is through; this lets the remaining work finish or fail
  // before the device is read.
  await vi.advanceTimersByTimeAsync(0);
  return backend;
}

/** A reload over what the device kept, read as the game reads it. */
async function reload(backend: MemoryBackend): Promise<string> {
  // The refusal is lifted first: the new start may write, as on a device that works again.
  backend.failFrom = Number.POSITIVE_INFINITY;
  await openStore(backend);
  resetProfile();
  await loadAccount();
  return storedFields(backend);
}

const figures = { tried: 0, torn: 0 };

afterAll(() => {
  console.info(`write failures tried ${figures.tried}, torn ${figures.torn}`);
});

describe('a write failing at any point of a paying action, then a reload', () => {
  test.each(Object.entries(payingActions))('%s is kept whole or not at all, and pays at most once', async (_name, action) => {
    const clean = await runWithFailure(action, Number.POSITIVE_INFINITY);
    const writes = clean.attempts;
    // Taken from a run and not from the `stored` literal, because loading may fill in fields that
    // the literal leaves out.
    const before = action.stored ? storedFields(await runWithFailure(action, 0)) : 'null';
    const after = storedFields(clean);
    // a new player's first record is also kept as the first backup
    expect(clean.writes.filter(([name]) => name === RECORD_NAME)).toHaveLength(1);
    // Guards the loop below: if the action changed nothing, both states would be equal and every
    // outcome would seem whole.
    expect(after).not.toBe(before);

    // With 3 attempts the values 0, 1 and 2 are tried; 3 would refuse nothing and repeat the
    // undisturbed run.
    for (let failFrom = 0; failFrom < writes; failFrom++) {
      figures.tried += 1;
      const kept = await reload(await runWithFailure(action, failFrom));
      // Counted before the check, so the closing line includes a torn state even though the check
      // then ends the test.
      if (kept !== before && kept !== after) figures.torn += 1;
      expect(kept === before || kept === after, `failing from write ${failFrom}`).toBe(true);
    }
  });
});
