/** A download that runs once: calls while it is on its way share it, and a failed one runs again at the next call. */
export function downloadOnce<T>(source: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= source().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
}
