import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a load may take before the screen admits it is slow. */
export const slowLoadingMs = 10_000;

/**
 * One restartable one-shot timer: `slow` turns true `waitMs` after the caller is shown, and again that
 * long after each `restart`. Leaving the screen cancels it.
 */
export function useSlowTimer(waitMs: number): { readonly slow: boolean; readonly restart: () => void } {
  const [slow, setSlow] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(false);
  const start = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (shown.current) setSlow(true);
    }, waitMs);
  }, [waitMs]);
  useEffect(() => {
    shown.current = true;
    start();
    return () => {
      shown.current = false;
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, [start]);
  const restart = useCallback(() => {
    setSlow(false);
    start();
  }, [start]);
  return { slow, restart };
}
