import { platform } from '../platform';
import { rebuild, runtime, Screen } from '../core';
import { leaveOldBuild, newBuild, reloadIntoNewBuild } from './newBuild';

// Following new builds starts after the first frame: a page whose files are gone needs only the rest of newBuild.ts.

/** A newer build waits on the device, or another tab took it and its worker now serves this page. */
function newBuildWaiting(): void {
  if (newBuild.ready) return;
  newBuild.ready = true;
  rebuild();
}

/**
 * Once a start's own files are in, the worker is registered and watched, and a newer build that waits is
 * put in charge whatever other tabs still run; this page follows at once from the menu, else at the
 * player's next move between screens.
 */
export async function followNewBuilds(): Promise<void> {
  platform.appUpdate.watch(newBuildWaiting);
  if (!(await platform.appUpdate.takeWaitingBuild())) return;
  leaveOldBuild();
  if (runtime.currentScreen === Screen.menu) await reloadIntoNewBuild();
}
