import { reportError } from '../../core/error_report';
import { afterFirstScreen } from '../../core/first_screen';

/** The waits before each new attempt at a deferred chunk that did not load. */
export const deferredRetryWaitsMs: readonly number[] = [2_000, 10_000, 30_000];

export type Schedule = (run: () => void, ms: number) => void;

/**
 * Code the first screen does not need, fetched once that screen is drawn. A chunk that fails to load (the
 * connection dropped) leaves the screen as it is and is fetched again after each wait; only when every
 * attempt failed is the failure reported. Resolves true once `use` ran, false after the last failure.
 */
export function loadDeferred<M>(what: string, load: () => Promise<M>, use: (module: M) => unknown, waitsMs: readonly number[] = deferredRetryWaitsMs, schedule: Schedule = (run, ms) => void setTimeout(run, ms)): Promise<boolean> {
  return new Promise((resolve) => {
    const attempt = (failures: number) => {
      load().then(
        async (module) => {
          try {
            await use(module);
          } catch (error) {
            reportError(error, what);
          }
          resolve(true);
        },
        (error: unknown) => {
          const wait = waitsMs[failures];
          if (wait === undefined) {
            reportError(error, what);
            resolve(false);
          } else schedule(() => attempt(failures + 1), wait);
        },
      );
    };
    void afterFirstScreen().then(() => attempt(0));
  });
}
