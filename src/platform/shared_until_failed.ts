/**
 * One start shared by every caller until it fails: code or an SDK fetched on first use is fetched
 * once, and a fetch that failed (no network) is tried afresh by the next caller.
 */
export function sharedUntilFailed<T>(start: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= start().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
