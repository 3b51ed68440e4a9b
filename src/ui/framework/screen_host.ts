import { useLayoutEffect, useReducer, useRef } from 'react';

/** What an operation that waits needs of its screen: whether the screen is still shown, and a way to draw it again. */
export interface ScreenHost {
  shown(): boolean;
  redraw(): void;
}

/**
 * A screen's small state that operations write into across waits: made once, the same object on every
 * draw, shown while the screen is mounted; a redraw after the screen left does nothing.
 */
export function useScreenHost<S extends object>(initial: () => S): S & ScreenHost {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const host = useRef<(S & ScreenHost) | undefined>(undefined);
  if (host.current === undefined) {
    host.current = Object.assign(initial(), {
      shown: () => mounted.current,
      redraw: () => {
        if (mounted.current) bump();
      },
    });
  }
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return host.current;
}
