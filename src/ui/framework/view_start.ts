import { useEffect, useRef, useState } from 'react';
import { type Screen, useScreen } from './screen_lifecycle';

/**
 * Runs a view's start-up piece once per view state, when it first shows; later renders and app-state
 * notifications start nothing again. A failure ends the piece quietly: these pieces never show errors.
 */
export function useStartOnce(start: (screen: Screen) => void | Promise<void>): Screen {
  const screen = useScreen();
  const startRef = useRef(start);
  startRef.current = start;
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    Promise.resolve()
      .then(() => startRef.current(screen))
      .catch(() => undefined);
  }, [screen]);
  return screen;
}

/** A load started once per view state and held: the pending promise, then its outcome. */
export type HeldLoad<T> = { readonly state: 'pending' } | { readonly state: 'done'; readonly value: T } | { readonly state: 'failed'; readonly error: unknown };

/**
 * Starts the load when the view first shows and holds it; `retry` replaces it with a new one. The view
 * redraws when the held load settles while it is shown.
 */
export function useHeldLoad<T>(load: () => Promise<T>): { readonly held: HeldLoad<T> | undefined; readonly retry: () => void } {
  const [held, setHeld] = useState<HeldLoad<T> | undefined>(undefined);
  const current = useRef<Promise<T> | undefined>(undefined);
  const loadRef = useRef(load);
  loadRef.current = load;
  const screen = useScreen();
  const run = useRef(() => {
    const promise = loadRef.current();
    current.current = promise;
    setHeld({ state: 'pending' });
    promise.then(
      (value) => screen.mounted && current.current === promise && setHeld({ state: 'done', value }),
      (error) => screen.mounted && current.current === promise && setHeld({ state: 'failed', error }),
    );
  });
  useEffect(() => {
    if (current.current === undefined) run.current();
  }, []);
  return { held, retry: () => run.current() };
}
