import type { PrefsStore } from './store';
import type { StoredStartShell } from './startShellScript';

/** The device entry of the look a returning player's next start paints before its code is in. */
export const START_SHELL_KEY = 'startShell';

/**
 * Keeps the first screen's look for the next start. What may have changed by then is left out: the text of a
 * `data-live="text"` element and the label of a `data-live="label"` one.
 */
export function keepStartShell(store: PrefsStore, html: string, build: string): void {
  const look = document.createElement('template');
  look.innerHTML = html;
  for (const live of look.content.querySelectorAll('[data-live="text"]')) live.textContent = '';
  for (const live of look.content.querySelectorAll('[data-live="label"]')) live.removeAttribute('aria-label');
  const shell: StoredStartShell = { build, lang: document.documentElement.lang, html: look.innerHTML };
  // a device that refuses the write starts as before
  store.write(START_SHELL_KEY, JSON.stringify(shell));
}

/** A start with no returning player paints no look of one. */
export function forgetStartShell(store: PrefsStore): void {
  store.remove(START_SHELL_KEY);
}
