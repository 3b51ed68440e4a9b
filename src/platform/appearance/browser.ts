import type { AppearancePort } from './port';

function query(media: string): MediaQueryList | undefined {
  return typeof matchMedia === 'function' ? matchMedia(media) : undefined;
}

/** The page's media queries: prefers-color-scheme and prefers-reduced-motion. */
export const browserAppearance: AppearancePort = {
  isDark: () => query('(prefers-color-scheme: dark)')?.matches ?? false,
  reducedMotion: () => query('(prefers-reduced-motion: reduce)')?.matches ?? false,
  onBrightnessChange(listener) {
    const list = query('(prefers-color-scheme: dark)');
    if (!list) return () => {};
    list.addEventListener('change', listener);
    return () => list.removeEventListener('change', listener);
  },
} satisfies AppearancePort;
