import { pageReloadOnly, type AppUpdate } from './appUpdate';
import { after } from './timers';
import type { Visibility } from './visibility';

/** How long a waiting build may take to take over before the page goes on without it. */
const TAKE_OVER_MS = 3000;
/** A long visible stretch still looks for a new build now and then; a page shown again looks at once, at most every ten minutes. */
const CHECK_SPACING_MS = 60 * 60_000;
const SHOWN_CHECK_SPACING_MS = 10 * 60_000;

const WORKER_URL = `${import.meta.env.BASE_URL}sw.js`;

/**
 * Registers the worker once the page is complete. A page without the network registers when it comes
 * back: a registration that fails on the way is a console error in Chromium, caught or not.
 */
function registerWorker(container: ServiceWorkerContainer): void {
  const register = (): void => {
    if (!navigator.onLine) {
      window.addEventListener('online', register, { once: true });
      return;
    }
    container.register(WORKER_URL, { scope: import.meta.env.BASE_URL }).catch(() => {
      // the server did not answer: the next start registers
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

const workers = (): ServiceWorkerContainer | null => (typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null);

/** Resolves once the page has a new worker in charge, or false after the wait. */
function controllerChange(container: ServiceWorkerContainer): Promise<boolean> {
  return new Promise((resolve) => {
    container.addEventListener('controllerchange', () => resolve(true), { once: true });
    after(TAKE_OVER_MS, () => resolve(false));
  });
}

/**
 * Starts the waiting build; true once it is in charge of this page. A page the worker does not
 * control came from the network, the newest build already.
 */
async function startWaitingBuild(container: ServiceWorkerContainer): Promise<boolean> {
  const waiting = (await container.getRegistration())?.waiting;
  if (!waiting) return false;
  const controlled = container.controller !== null;
  const taken = controlled ? controllerChange(container) : Promise.resolve(false);
  waiting.postMessage({ type: 'SKIP_WAITING' });
  return taken;
}

/** Asks the server for a newer worker after every hour of visible time, and when the page shows again. */
export function checkForBuilds(registration: ServiceWorkerRegistration, visibility: Visibility, now: () => number): void {
  let lastCheck = now();
  const check = (): void => {
    lastCheck = now();
    registration.update().catch(() => {
      // offline, or the server is away: the next check asks again
    });
  };
  const everyHour = (): void => {
    after(CHECK_SPACING_MS, () => {
      check();
      everyHour();
    });
  };
  everyHour();
  visibility.onChange(() => {
    if (!visibility.hidden() && now() - lastCheck >= SHOWN_CHECK_SPACING_MS) check();
  });
}

export function browserAppUpdate(visibility: Visibility, now: () => number = () => performance.now()): AppUpdate {
  const container = workers();
  if (!container) return pageReloadOnly;
  return {
    takeWaitingBuild: () => startWaitingBuild(container).catch(() => false),
    watch(listener) {
      registerWorker(container);
      // another tab took a newer build: this page's code is older than the worker in charge
      container.addEventListener('controllerchange', listener);
      void container.ready.then((registration) => {
        const waitingHere = (): void => {
          if (registration.waiting && container.controller) listener();
        };
        registration.addEventListener('updatefound', () => {
          const installing = registration.installing;
          installing?.addEventListener('statechange', () => {
            if (installing.state === 'installed') waitingHere();
          });
        });
        waitingHere();
        checkForBuilds(registration, visibility, now);
      });
    },
    reload: pageReloadOnly.reload,
  };
}
