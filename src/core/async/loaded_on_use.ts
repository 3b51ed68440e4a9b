/** A service every member of which is a method answering with a promise; none optional (the stand-in has them all). */
export type AsyncService<T> = { readonly [K in keyof T]-?: (...args: never[]) => Promise<unknown> };

/** One load shared by every caller while it runs or once it succeeded; after a failure, the next call loads again. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

/**
 * Stands for a service whose every method answers later anyway: its code is fetched (and the service made)
 * at the first call, and each call is passed on. A failed fetch rejects that call; the next one fetches again.
 */
export function loadedOnUse<T extends AsyncService<T>>(load: () => Promise<T>): T {
  const real = loadOnce(load);
  const methods = new Map<string, (...args: unknown[]) => Promise<unknown>>();
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a thenable, and no method under a symbol: only the service's own methods are asked for.
      if (typeof name !== 'string' || name === 'then') return undefined;
      let method = methods.get(name);
      if (!method) {
        method = async (...args: unknown[]) => {
          const service = await real();
          return (service[name as keyof T] as unknown as (...a: unknown[]) => unknown).apply(service, args);
        };
        methods.set(name, method);
      }
      return method;
    },
  });
}
