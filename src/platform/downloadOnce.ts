import { resettable } from './resettable';

const downloads = resettable(() => ({
  /** Told of a download that failed twice in a row: its file may have gone with a new build on the server. */
  lost: null as ((error: unknown) => void) | null,
  /** This page's files are gone from the server: asking again would only load it with requests. */
  gone: false,
}));

export function onDownloadLost(listener: ((error: unknown) => void) | null): void {
  downloads.lost = listener;
}

/** From now on every download fails at once, without a request: only a reload brings the files back. */
export function stopDownloads(): void {
  downloads.gone = true;
}

const attempt = <T>(source: () => Promise<T>): Promise<T> => (downloads.gone ? Promise.reject(new Error('the files are gone')) : source().catch(() => source()));

/**
 * A download that runs once: calls while it is on its way share it. A failure is tried again at once,
 * as a blip of the network often passes; failing again, it is reported, and the next call runs it anew.
 */
export function downloadOnce<T>(source: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= attempt(source).catch((error: unknown) => {
      pending = null;
      downloads.lost?.(error);
      throw error;
    }));
}

/**
 * A module fetched once that, once it is in, is used without waiting, so calls into it stay in step
 * with the timers around them; before, a use fetches it and runs when it arrives.
 */
export function lateModule<T>(source: () => Promise<T>): { fetch: () => Promise<T>; use: <R>(run: (module: T) => R) => R | Promise<R>; arrived: () => T | null } {
  let arrived: T | null = null;
  const fetch = downloadOnce(() => source().then((module) => (arrived = module)));
  return { fetch, use: (run) => (arrived ? run(arrived) : fetch().then(run)), arrived: () => arrived };
}
