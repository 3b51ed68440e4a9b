/** The names of `T`'s methods that answer with a promise. */
export type AsyncMethodNames<T> = { [K in keyof T]-?: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T];

/**
 * Stands for a service whose every method answers later anyway: its code is fetched (and the service made)
 * at the first call, and each call is passed on. A failed fetch rejects that call; the next one fetches again.
 */
export function loadedOnUse<T extends object, K extends AsyncMethodNames<T>>(load: () => Promise<T>, methods: readonly K[]): Pick<T, K> {
  let pending: Promise<T> | undefined;
  const real = () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
  const facade: Partial<Record<K, unknown>> = {};
  for (const name of methods) {
    facade[name] = async (...args: unknown[]) => {
      const service = await real();
      return (service[name] as (...a: unknown[]) => unknown).apply(service, args);
    };
  }
  return facade as Pick<T, K>;
}
