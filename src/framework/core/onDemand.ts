// A module the first screen does without: fetched at its first use (or by the after-first-screen
// fetch), once; a failed fetch is tried again at the next use.

/** Answers `load`'s promise, shared by every caller until it fails. */
export function onDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
