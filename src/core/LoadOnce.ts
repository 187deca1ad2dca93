/**
 * A loader that runs `load` once and hands every caller the same promise. A failure is forgotten, so that the next
 * call asks again; with `fallback`, the callers of the failed load get its value instead of the error.
 */
export function loadOnce<T>(load: () => Promise<T>, fallback?: (error: unknown) => T): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= new Promise<T>((resolve) => resolve(load())).then(undefined, (error: unknown) => {
      pending = null;
      if (fallback) return fallback(error);
      throw error;
    });
    return pending;
  };
}
