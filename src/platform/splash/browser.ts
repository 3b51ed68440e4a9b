import type { SplashChannel } from './port';

// The page's nearest thing to a launch screen is the browser chrome colour of <meta name="theme-color">.
const pageColors = { dark: '#121b24', white: '#ffffff' } as const;

export const browserSplash: SplashChannel = {
  async set(look) {
    if (typeof document === 'undefined') return false;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = pageColors[look];
    return true;
  },
} satisfies SplashChannel;
