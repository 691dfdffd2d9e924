/** A download that runs once: calls while it is on its way share it, and a failed one runs again at the next call. */
export function downloadOnce<T>(source: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= source().catch((error: unknown) => {
      pending = null;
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
