/**
 * A load that runs once and is kept once it succeeds; a failed one is forgotten, so the next call
 * tries again (a chunk fetched while offline, say). Calls made while it runs share it.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}
