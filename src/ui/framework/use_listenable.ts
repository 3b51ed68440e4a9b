/*
 * Turns a notifier that offers no readable value into an external store by counting its
 * notifications; the changed count is what makes React render again.
 */
import { useCallback, useRef, useSyncExternalStore } from 'react';

interface Listenable {
  subscribe(listener: () => void): () => void;
}

/** Re-renders the caller on every notification of a change notifier. */
export function useListenable(notifier: Listenable): void {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      notifier.subscribe(() => {
        version.current++;
        onChange();
      }),
    [notifier],
  );
  const read = () => version.current;
  useSyncExternalStore(subscribe, read, read);
}
