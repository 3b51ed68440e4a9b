import type { SplashChannel, SplashLook } from './port';

// The page's nearest thing to a launch screen is its first frame and the browser chrome colour of
// <meta name="theme-color">: the look told last is kept, and the next start's first frame takes it.
const pageColors = { dark: '#121b24', white: '#ffffff' } as const;
const lookKey = 'quvroam-splash.look';

function showLook(look: SplashLook): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = pageColors[look];
  document.documentElement.dataset.startLook = look;
}

export const browserSplash: SplashChannel = {
  async set(look) {
    if (typeof document === 'undefined') return false;
    showLook(look);
    try {
      localStorage.setItem(lookKey, look);
    } catch {
      // A blocked storage: the next start follows the system's brightness.
    }
    return true;
  },
} satisfies SplashChannel;

/** At a start, before the first frame: the look told last, on the page and its chrome; none the first time. */
export function applyStartLook(): void {
  if (typeof document === 'undefined') return;
  let look: string | null = null;
  try {
    look = localStorage.getItem(lookKey);
  } catch {
    return;
  }
  if (look === 'dark' || look === 'white') showLook(look);
}
