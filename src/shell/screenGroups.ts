import type { VNode } from 'preact';
import { downloadOnce } from '../platform/downloadOnce';
import { rebuild, Screen, type ScreenId, type Builder, type PrepareTable, type ScreenGroup, type ScreenTable, registerTickDuties } from '../core';

type GroupSource = () => Promise<ScreenGroup>;

/**
 * The screens outside the start-up chunk, one chunk per group. Start-up fetches them all once the
 * first screen is drawn; a screen asked for sooner fetches its own group.
 */
const downloads = {
  solo: () => import('../solo/soloGroup'),
  pvp: () => import('../pvp/pvpGroup'),
  farm: () => import('../farm/farmGroup'),
  progression: () => import('../progression/progressionGroup'),
  settings: () => import('../menus/menusGroup'),
  system: () => import('./systemGroup'),
} satisfies Record<string, GroupSource>;

export type GroupName = keyof typeof downloads;

const groupNames = Object.keys(downloads) as GroupName[];

/** Which group draws a screen; known before its chunk arrives, so the router can ask for it. */
const groupOfScreen: Partial<Record<ScreenId, GroupName>> = {
  [Screen.solo]: 'solo',
  [Screen.pvp]: 'pvp',
  [Screen.battleEnd]: 'pvp',
  [Screen.searching]: 'pvp',
  [Screen.farm]: 'farm',
  [Screen.market]: 'farm',
  [Screen.shop]: 'farm',
  [Screen.upgrade]: 'farm',
  [Screen.achievements]: 'progression',
  [Screen.bestiary]: 'progression',
  [Screen.stats]: 'progression',
  [Screen.wallet]: 'progression',
  [Screen.promo]: 'progression',
  [Screen.settings]: 'settings',
  [Screen.privacyPolicy]: 'settings',
  [Screen.backup]: 'settings',
  [Screen.locked]: 'system',
  [Screen.register]: 'system',
};

export function groupOf(screen: ScreenId): GroupName | undefined {
  return groupOfScreen[screen];
}

/** One download per group; each arrival registers the group's builders and tick duties. */
function loaders(sources: Record<GroupName, GroupSource>): Record<GroupName, () => Promise<void>> {
  const entries = groupNames.map((name) => [name, downloadOnce(() => sources[name]().then((group) => registerScreens(name, group)))] as const);
  return Object.fromEntries(entries) as Record<GroupName, () => Promise<void>>;
}

const registry = {
  builders: {} as ScreenTable,
  prepare: {} as PrepareTable,
  overlay: null as (() => VNode | null) | null,
  loads: loaders(downloads),
  /** Groups a build had to show the loading screen for. */
  awaited: new Set<GroupName>(),
};

/** Forgets every arrived group; tests pass their own sources. */
export function resetScreenGroups(sources: Record<GroupName, GroupSource> = downloads): void {
  registry.builders = {};
  registry.prepare = {};
  registry.overlay = null;
  registry.loads = loaders(sources);
  registry.awaited.clear();
}

/**
 * A group's builders have arrived. If a build showed the loading screen in their place, the page is
 * drawn again; otherwise nothing changes on screen, so nothing is drawn.
 */
function registerScreens(name: GroupName, { screens, prepare, duties, overlay }: ScreenGroup): void {
  Object.assign(registry.builders, screens);
  registry.overlay ??= overlay ?? null;
  Object.assign(registry.prepare, prepare);
  if (duties) registerTickDuties(duties);
  if (registry.awaited.delete(name)) rebuild();
}

/** Starts a group's download once; a failed one is tried again at the next request. */
function loadGroup(name: GroupName): Promise<void> {
  return registry.loads[name]();
}

export function loadAllScreenGroups(): Promise<void> {
  return Promise.all(groupNames.map(loadGroup)).then(() => undefined);
}

/** The screen a group draws in place of this number: a number no group knows shows the Locked screen. */
function drawnAs(screen: ScreenId): ScreenId {
  return groupOf(screen) ? screen : Screen.locked;
}

/**
 * Before a screen from a group is drawn: its group's rules for the build run, or, while the group
 * is still on its way, its download is asked for and the loading screen shows meanwhile. Says
 * whether the screen itself is drawn.
 */
export function prepareGroupScreen(screen: ScreenId): boolean {
  const shown = drawnAs(screen);
  const group = groupOf(shown);
  if (!group) return false;
  if (!registry.builders[shown]) {
    registry.awaited.add(group);
    loadGroup(group).catch(() => {});
    return false;
  }
  registry.prepare[shown]?.();
  return true;
}

/** The builder of a screen from a group, or null while its group is still on its way. */
export function groupScreenBuilder(screen: ScreenId): Builder | null {
  return registry.builders[drawnAs(screen)] ?? null;
}

/** The overlay above every screen, once a group that brings one has arrived. */
export function groupOverlay(): VNode | null {
  return registry.overlay?.() ?? null;
}
