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

export interface LateModule<T> {
  fetch: () => Promise<T>;
  /** Runs at once when the module is in, else once it has arrived. */
  use: <R>(run: (module: T) => R) => R | Promise<R>;
  arrived: () => T | null;
}

const usedWhenIn =
  <T>(arrived: () => T | null, fetch: () => Promise<T>) =>
  <R>(run: (module: T) => R): R | Promise<R> => {
    const module = arrived();
    return module ? run(module) : fetch().then(run);
  };

/**
 * A module fetched once that, once it is in, is used without waiting, so calls into it stay in step
 * with the timers around them; before, a use fetches it and runs when it arrives.
 */
export function lateModule<T>(source: () => Promise<T>): LateModule<T> {
  let arrived: T | null = null;
  const fetch = downloadOnce(() => source().then((module) => (arrived = module)));
  return { fetch, use: usedWhenIn(() => arrived, fetch), arrived: () => arrived };
}

/** How start-up fetches the one chunk that comes after the first frame; until it says, nothing can. */
const laterChunk = { fetch: (): Promise<unknown> => Promise.reject(new Error('start-up has not named the later chunk')) };

export function fetchLaterChunkWith(fetch: () => Promise<unknown>): void {
  laterChunk.fetch = fetch;
}

/**
 * A part of the game that no first frame needs: the chunk start-up fetches after the first frame hands it
 * over as it arrives. A use before then asks for that chunk at once; like a late module, once in it is used without waiting.
 */
export function laterPart<T>(): LateModule<T> & { handOver: (part: T) => void; handedOver: Promise<T> } {
  let handed: T | null = null;
  let announce: (part: T) => void = () => {};
  const fetch = async (): Promise<T> => {
    if (!handed) await laterChunk.fetch();
    if (!handed) throw new Error('the later chunk did not hand this part over');
    return handed;
  };
  const handOver = (part: T): void => {
    handed = part;
    announce(part);
  };
  // what can wait for the chunk's own moment waits here, without asking for it sooner
  const handedOver = new Promise<T>((resolve) => (announce = resolve));
  return { fetch, use: usedWhenIn(() => handed, fetch), arrived: () => handed, handOver, handedOver };
}
