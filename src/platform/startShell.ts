import type { PrefsStore } from './store';
import type { StoredStartShell } from './startShellScript';

/** The device entry of the look a returning player's next start paints before its code is in. */
export const START_SHELL_KEY = 'startShell';

/** The first screen as a start drew it, and when (on the page's clock) it had been drawn. */
export interface FirstLook {
  html: string;
  drawnAt: number;
}

const PRELOADED = /\.(?:js|woff2)$/;

/** The code and fonts fetched before the look was drawn that the page does not name itself. */
function fetchedBefore(drawnAt: number): string[] {
  const named = (path: string): boolean => document.querySelector(`script[src="${CSS.escape(path)}"], link[href="${CSS.escape(path)}"]`) !== null;
  return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter((entry) => entry.startTime <= drawnAt)
    .map((entry) => new URL(entry.name))
    .filter((url) => url.origin === location.origin && PRELOADED.test(url.pathname) && !named(url.pathname))
    .map((url) => url.pathname);
}

/**
 * Keeps the first screen's look for the next start. What may have changed by then is left out: the text of a
 * `data-live="text"` element, the label of a `data-live="label"` one, and the messages of the moment in the live
 * regions.
 */
export function keepStartShell(store: PrefsStore, { html, drawnAt }: FirstLook, build: string): void {
  const look = document.createElement('template');
  look.innerHTML = html;
  for (const live of look.content.querySelectorAll('[data-live="text"], [role="status"], [role="alert"]')) live.textContent = '';
  for (const live of look.content.querySelectorAll('[data-live="label"]')) live.removeAttribute('aria-label');
  const shell: StoredStartShell = { build, lang: document.documentElement.lang, html: look.innerHTML, preload: fetchedBefore(drawnAt) };
  const text = JSON.stringify(shell);
  // most starts draw the same look: it is written only when it changed; a device that refuses the write starts as before
  if (store.read(START_SHELL_KEY) !== text) store.write(START_SHELL_KEY, text);
}

/** A start with no returning player paints no look of one. */
export function forgetStartShell(store: PrefsStore): void {
  store.remove(START_SHELL_KEY);
}
