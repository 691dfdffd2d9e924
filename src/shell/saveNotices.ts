import type { VNode } from 'preact';
import { platform } from '../platform';
import { downloadOnce } from '../platform/downloadOnce';
import { onSaveNotice, save, stopWriting } from '../profile';
import { rebuild } from '../core';
import { getLoadingWidget } from './systemScreens';

type Prompts = typeof import('./savePrompts');

let prompts: Prompts | null = null;

/** What the save says comes in a chunk of its own, fetched the first time it has something to say. */
export const loadSavePrompts = downloadOnce(() =>
  import('./savePrompts').then((arrived) => {
    prompts = arrived;
    return arrived;
  }),
);

/** Tells the player what the save could not do; a stop of the writes redraws the page, which then shows why. */
export function tellSaveNotices(): void {
  onSaveNotice((notice) => {
    if (notice === 'otherTab' || notice === 'newerSave' || notice === 'unreachable') rebuild();
    else if (prompts) prompts.showSaveNotice(notice);
    else void loadSavePrompts().then((arrived) => arrived.showSaveNotice(notice));
  });
}

/** The screen of a tab that writes nothing, saying why; the loading screen until its chunk arrives. */
export function getStoppedScreen(): VNode {
  if (prompts && save.stopped) return prompts.getStoppedWidget(save.stopped);
  loadSavePrompts()
    .then(() => rebuild())
    .catch(() => {});
  return getLoadingWidget();
}

/** At start: a tab that finds the game playing in another one writes nothing and says so. */
export async function claimTab(): Promise<void> {
  if (!(await platform.tabLock.claim(false, stopWriting))) stopWriting();
}
