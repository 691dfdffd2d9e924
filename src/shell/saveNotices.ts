import type { VNode } from 'preact';
import { platform } from '../platform';
import { laterPart } from '../platform/downloadOnce';
import { onSaveNotice, save, stopWriting } from '../profile';
import { rebuild } from '../core';
import { loadPlayerLines } from '../text';
import { getLoadingWidget } from './systemScreens';

/** What the save says comes after the first frame, or as soon as it has something to say. */
export const savePrompts = laterPart<typeof import('./savePrompts')>();

/** Tells the player what the save could not do; a stop of the writes redraws the page, which then shows why. */
export function tellSaveNotices(): void {
  onSaveNotice((notice) => {
    if (notice === 'otherTab' || notice === 'newerSave' || notice === 'unreachable') rebuild();
    else
      void Promise.resolve(savePrompts.use((prompts) => prompts.showSaveNotice(notice))).catch(() => {
        // not reachable now: the notice is lost, the save itself is not
      });
  });
}

/** The screen of a tab that writes nothing, saying why; the loading screen until its chunk and the player's lines arrive. */
export function getStoppedScreen(): VNode {
  const stopped = save.stopped && savePrompts.arrived()?.getStoppedWidget(save.stopped);
  if (stopped) return stopped;
  Promise.all([savePrompts.fetch(), loadPlayerLines()])
    .then(() => rebuild())
    .catch(() => {});
  return getLoadingWidget();
}

/** At start: a tab that finds the game playing in another one writes nothing and says so. */
export async function claimTab(): Promise<void> {
  if (!(await platform.tabLock.claim(false, stopWriting))) stopWriting();
}
