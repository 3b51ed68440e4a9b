import { useCallback, useRef, useState } from 'react';
import { useScreen } from '../framework/screen_lifecycle';

export interface BusyAction<A extends unknown[], R> {
  /** True from a run's start until it settles. */
  readonly busy: boolean;
  /** What the last run threw; cleared when a new run starts. */
  readonly error: unknown;
  /**
   * Runs the action unless a run is going on (then it resolves to undefined at once). Resolves to the
   * action's result, or to undefined when it threw; it never rejects.
   */
  readonly run: (...args: A) => Promise<R | undefined>;
}

/**
 * An async action that runs once at a time: busy while it runs, its error kept, and nothing set once the
 * component has gone. The lock is a ref, so a second tap before the busy state is drawn is ignored too.
 */
export function useBusyAction<A extends unknown[], R>(action: (...args: A) => Promise<R>): BusyAction<A, R> {
  const screen = useScreen();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<unknown>(undefined);
  const running = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  const run = useCallback(
    async (...args: A): Promise<R | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      setError(undefined);
      try {
        return await latest.current(...args);
      } catch (failure) {
        if (screen.mounted) setError(failure ?? new Error('failed'));
        return undefined;
      } finally {
        running.current = false;
        if (screen.mounted) setBusy(false);
      }
    },
    [screen],
  );
  return { busy, error, run };
}
