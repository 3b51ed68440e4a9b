import { type LinksPort, isOpenableUrl } from './port';

/** A new browser tab, without handing it a reference back to the app. */
export const browserLinks: LinksPort = {
  async openUrl(url) {
    if (!isOpenableUrl(url)) return false;
    try {
      // With noopener the call returns null even when the tab opened, so only a throw counts as failure.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
};
