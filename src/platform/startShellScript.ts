/** The look the last start drew, as the next start's own script finds it on the device. */
export interface StoredStartShell {
  build: string;
  lang: string;
  html: string;
  /** The code and fonts the last start fetched before its first frame, besides those the page names itself. */
  preload: string[];
}

/** What that script leaves for the game's code: the look's release, once, which replays a tap it held. */
export interface StartShellWindow extends Window {
  startShell?: { release(): void };
  /** The save's database, asked for before the code is in. */
  startShellDatabase?: Promise<IDBDatabase>;
}

export interface StartShellOptions {
  /** The device entry the look is kept under. */
  key: string;
  /** Only a look of this build fits this build's styles and markup. */
  build: string;
  /** The save's database, opened as the game's code opens it. */
  database: { name: string; store: string; version: number };
}

/**
 * Runs before the game's code is in, in a script of its own. It opens the save's database, so the answer is in by
 * the time the code asks. For a returning player it paints the menu as the last start drew it (the figures left
 * blank, as they may have changed since) and holds the first tap on it until the code takes over and replays it.
 * The build writes this function's source into that script, so it uses nothing outside itself.
 */
export function showStartShell({ key, build, database }: StartShellOptions): void {
  const page = window as StartShellWindow;
  try {
    const opening = indexedDB.open(database.name, database.version);
    // as the code's own opening does: a first start makes the store
    opening.onupgradeneeded = () => opening.result.createObjectStore(database.store);
    page.startShellDatabase = new Promise((resolve, reject) => {
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('IndexedDB request failed'));
    });
    // a refusal is the code's to hear of, once it takes the opening over
    page.startShellDatabase.catch(() => {});
  } catch {
    // no database here: the code finds out for itself
  }
  const app = document.getElementById('app');
  let shell: Partial<StoredStartShell> | null;
  try {
    shell = JSON.parse(localStorage.getItem(key) ?? 'null') as Partial<StoredStartShell> | null;
  } catch {
    return;
  }
  if (!app || app.firstChild || typeof shell !== 'object' || !shell || shell.build !== build || typeof shell.html !== 'string') return;
  // the code and faces the look's start will want, asked for while the look is drawn
  for (const path of Array.isArray(shell.preload) ? shell.preload : []) {
    if (typeof path !== 'string' || new URL(path, location.href).origin !== location.origin) continue;
    const link = document.createElement('link');
    link.href = path;
    if (path.endsWith('.js')) link.rel = 'modulepreload';
    else Object.assign(link, { rel: 'preload', as: 'font', type: 'font/woff2', crossOrigin: 'anonymous' });
    document.head.append(link);
  }
  app.innerHTML = shell.html;
  if (typeof shell.lang === 'string') document.documentElement.lang = shell.lang;
  // not a control yet, and read aloud once the code has drawn it
  app.setAttribute('aria-hidden', 'true');
  let held: EventTarget | null = null;
  const hold = (event: Event): void => {
    event.preventDefault();
    event.stopImmediatePropagation();
    held ??= event.target;
  };
  addEventListener('click', hold, true);
  page.startShell = {
    release() {
      delete page.startShell;
      removeEventListener('click', hold, true);
      app.removeAttribute('aria-hidden');
      // the code drew over the same elements: a tap on one still there now does what it would have
      if (held instanceof Element && held.isConnected) held.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    },
  };
}

/** The game's code has drawn the first screen: the start's painted look is its own now, and a tap held on it goes on. */
export function takeOverStartShell(): void {
  (window as StartShellWindow).startShell?.release();
}

/** The opening of the save's database the start shell began, once: the code's own opening goes on from it. */
export function takeStartShellDatabase(): Promise<IDBDatabase> | undefined {
  const page = window as StartShellWindow;
  const opening = page.startShellDatabase;
  delete page.startShellDatabase;
  return opening;
}
