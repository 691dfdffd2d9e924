/*
 * Checks that screens outside the start-up chunk come from the right group, wait behind the
 * loading screen and appear once their group arrives. Most tests swap the real imports for
 * promises they settle by hand, draw the page, then compare what shows with which downloads were
 * asked for. The group registry is module state shared by the tests, so each one that needs a
 * known start resets it first, and the closing hook puts the real groups back.
 */
import { cleanup, render } from '@testing-library/preact';
import { h, type VNode } from 'preact';
import { afterAll, afterEach, describe, expect, test, vi } from 'vitest';
import { update } from '../profile/player';
import { screens as farmScreens } from '../farm/farmGroup';
import { screens as progressionScreens } from '../progression/progressionGroup';
import { screens as pvpScreens } from '../pvp/pvpGroup';
import { screens as settingsScreens } from '../menus/menusGroup';
import { screens as soloScreens } from '../solo/soloGroup';
import { screens as systemScreens } from './systemGroup';
import { useConnectivity } from '../test/fakes';
import { onRebuild } from '../core/rebuild';
import { buildPage } from '../test/screenHarness';
import { runtime } from '../core/runtime';
import { groupOf, groupOverlay, loadAllScreenGroups, resetScreenGroups, type GroupName } from './screenGroups';
import type { ScreenGroup, ScreenTable } from '../core/screenTable';
import { Screen, type ScreenId } from '../core/screens';

const groups: [GroupName, ScreenTable][] = [
  ['solo', soloScreens],
  ['pvp', pvpScreens],
  ['farm', farmScreens],
  ['progression', progressionScreens],
  ['settings', settingsScreens],
  ['system', systemScreens],
];

/** Group downloads the test settles by hand; each records that it was asked for. */
function useDownloads() {
  const asked: GroupName[] = [];
  const settle = new Map<GroupName, { arrive: () => void; fail: () => void }>();
  // The outer call only binds name and table; the inner function is the source itself, so `asked`
  // grows when a download starts and not when the sources are set up.
  const source = (name: GroupName, table: ScreenTable) => () => {
    asked.push(name);
    return new Promise<ScreenGroup>((resolve, reject) => {
      // A repeated request for the same group overwrites its entry, so `settle` reaches the newest
      // promise and a retry can be failed separately from the first attempt.
      settle.set(name, { arrive: () => resolve({ screens: table }), fail: () => reject(new Error('offline')) });
    });
  };
  // The reset also drops arrived builders, the overlay and the awaited groups, so groups loaded by
  // an earlier test cannot make a screen draw at once.
  resetScreenGroups(Object.fromEntries(groups.map(([name, table]) => [name, source(name, table)])) as Record<GroupName, () => Promise<ScreenGroup>>);
  // A group must have been asked for before it is settled; until then the map has no entry and
  // calling `arrive` or `fail` on the result throws.
  return { asked, settle: (name: GroupName) => settle.get(name)! };
}

/** Draws the page for a screen, as the root does, and says what it shows. */
function draw(screen: ScreenId): 'loading' | 'other' {
  // The previous page has to go first, because the query below searches the whole document and
  // would still find an old loading picture.
  cleanup();
  runtime.currentScreen = screen;
  render(buildPage());
  return document.querySelector('img[src$="loading.png"]') ? 'loading' : 'other';
}

afterEach(cleanup);

afterAll(async () => {
  resetScreenGroups();
  await loadAllScreenGroups();
});

describe('the groups', () => {
  test.each(groups)('the %s chunk draws exactly the screens the router sends to it', (name, table) => {
    const mapped = Object.values(Screen).filter((screen) => groupOf(screen) === name);
    // Object keys are strings while screen ids are numbers, hence the conversion. The default sort
    // compares as text, putting 10 before 9, but it does so on both sides, so the lists still line
    // up.
    expect(Object.keys(table).map(Number).sort()).toEqual(mapped.sort());
  });

  test('every screen but the first and the waiting screens belongs to a group', () => {
    // A new screen left out of the group table turns up here; at run time it would be taken for an
    // unknown number and drawn as Locked.
    const ungrouped = Object.values(Screen).filter((screen) => groupOf(screen) === undefined);
    expect(ungrouped.sort()).toEqual([Screen.menu, Screen.unused, Screen.connecting, Screen.loading, Screen.noNetwork].sort());
  });
});

describe('a screen whose chunk is still on its way', () => {
  test('shows the loading screen; the arrival asks for a rebuild, which draws it', async () => {
    const downloads = useDownloads();
    const rebuilds = vi.fn();
    onRebuild(rebuilds);
    expect(draw(Screen.market)).toBe('loading');
    expect(downloads.asked).toEqual(['farm']);
    downloads.settle('farm').arrive();
    // Advancing by zero milliseconds moves no time but lets the promise callbacks that register
    // the group run.
    await vi.advanceTimersByTimeAsync(0);
    expect(rebuilds).toHaveBeenCalledOnce();
    expect(draw(Screen.market)).toBe('other');
    expect(document.querySelector('.market')).not.toBeNull();
  });

  // Loading all groups marks none as awaited; only a build that had to show the loading screen
  // does. Registration therefore finds no name to remove and asks for no rebuild.
  test('a group that arrives while no build waits for it draws nothing again', async () => {
    const downloads = useDownloads();
    const rebuilds = vi.fn();
    onRebuild(rebuilds);
    void loadAllScreenGroups();
    for (const [name] of groups) downloads.settle(name).arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(rebuilds).not.toHaveBeenCalled();
    expect(draw(Screen.shop)).toBe('other');
  });

  test('is asked for once however often it is drawn; a failed download is tried again at once, and after a second failure at the next build', async () => {
    const downloads = useDownloads();
    draw(Screen.settings);
    // Both screens belong to the settings group, so the second draw joins the download already
    // under way.
    draw(Screen.privacyPolicy);
    expect(downloads.asked).toEqual(['settings']);
    downloads.settle('settings').fail();
    await vi.advanceTimersByTimeAsync(0);
    expect(draw(Screen.settings)).toBe('loading');
    expect(downloads.asked).toEqual(['settings', 'settings']);
    downloads.settle('settings').fail();
    await vi.advanceTimersByTimeAsync(0);
    expect(draw(Screen.settings)).toBe('loading');
    expect(downloads.asked).toEqual(['settings', 'settings', 'settings']);
  });

  test('a number without a screen asks for the Locked screen', async () => {
    const downloads = useDownloads();
    // No group knows 99, so it is drawn as Locked, and that screen's group, `system`, is the one
    // to settle.
    expect(draw(99 as ScreenId)).toBe('loading');
    downloads.settle('system').arrive();
    await vi.advanceTimersByTimeAsync(0);
    draw(99 as ScreenId);
    expect(document.body.textContent).toContain('Under development');
  });
});

describe('the start-up chunk', () => {
  test.each([
    ['the menu of a returning player', Screen.menu, 1, '.menu'],
    ['the language choice of a new player', Screen.menu, null, '.lang-select'],
    ['the no-network screen', Screen.noNetwork, 1, '.system-line--pixel'],
    ['the loading screen', Screen.loading, 1, 'img[src$="loading.png"]'],
  ] as const)('draws %s without any chunk', (_name, screen, accountCreated, selector) => {
    const downloads = useDownloads();
    // a check that learns nothing leaves every screen as it is
    useConnectivity('other');
    update({ accountCreated });
    runtime.accountLoaded = 1;
    draw(screen);
    expect(document.querySelector(selector)).not.toBeNull();
    // No download is ever settled here, so the screen must have come from code already loaded, and
    // the empty list shows that nothing was even requested.
    expect(downloads.asked).toEqual([]);
  });
});

describe('the overlay above every screen', () => {
  test('is drawn once a group that brings it has arrived, and none before', async () => {
    const coin = (): VNode => h('i', null, 'coin');
    // Only `pvp` brings an overlay. Registration keeps the first one it gets, so groups arriving
    // without one do not erase it.
    const sources = groups.map(([name, table]) => [name, () => Promise.resolve<ScreenGroup>(name === 'pvp' ? { screens: table, overlay: coin } : { screens: table })]);
    resetScreenGroups(Object.fromEntries(sources) as Record<GroupName, () => Promise<ScreenGroup>>);
    expect(groupOverlay()).toBeNull();
    await loadAllScreenGroups();
    expect(groupOverlay()?.props).toEqual({ children: 'coin' });
  });
});
