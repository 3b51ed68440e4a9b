import { useSyncExternalStore } from 'react';

const query = '(prefers-reduced-motion: reduce)';

// One list per page: it follows the setting by itself, and making one is slow on a phone, while every moving
// view asks on each render. A page whose matchMedia was replaced gets a list of the new one.
let kept: { readonly of: Window['matchMedia']; readonly list: MediaQueryList } | undefined;

function mediaQuery(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  if (kept?.of !== window.matchMedia) kept = { of: window.matchMedia, list: window.matchMedia(query) };
  return kept.list;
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
