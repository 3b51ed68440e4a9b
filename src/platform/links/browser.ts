import { type LinksPort, isOpenableUrl } from './port';

export const browserLinks: LinksPort = {
  async openExternal(url) {
    if (!isOpenableUrl(url) || typeof window === 'undefined') return false;
    // With noopener the browser hands back no window, so there is nothing further to check.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies LinksPort;
