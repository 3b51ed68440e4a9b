import { useSyncExternalStore } from 'react';

const query = '(prefers-reduced-motion: reduce)';

function mediaQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(query) : null;
}

/** Whether the platform asks to disable animations. */
export function animationsDisabled(): boolean {
  return mediaQuery()?.matches ?? false;
}

export function useAnimationsDisabled(): boolean {
  return useSyncExternalStore(
    (onChange) => {
      const mq = mediaQuery();
      mq?.addEventListener('change', onChange);
      return () => mq?.removeEventListener('change', onChange);
    },
    animationsDisabled,
    () => false,
  );
}
