/** The methods of an interface whose every method answers asynchronously. */
type AsyncMethods<T> = { [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never };

/**
 * A phone side that loads with its first call: each method waits for `load` (once) and then calls the loaded
 * object's method. The start-up bytes carry only this stand-in, not the phone side and its plugin.
 */
export function lazyNative<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  let loaded: Promise<T> | null = null;
  return new Proxy({} as T, {
    get(_target, key) {
      if (typeof key !== 'string' || key === 'then') return undefined;
      return async (...args: unknown[]) => {
        const side = await (loaded ??= load());
        return (side[key as keyof T] as (...a: unknown[]) => Promise<unknown>).apply(side, args);
      };
    },
  });
}
