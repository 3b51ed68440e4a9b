import { type LinksPort, isOpenableUrl } from './port';

// A page has no view over itself, so both modes open a tab. With noopener the browser hands back no
// window, so there is nothing further to check. Map-app links answer false: a page cannot tell whether an
// app took them, and the caller then opens its web fallback.

function openTab(url: string): boolean {
  if (!isOpenableUrl(url) || typeof window === 'undefined') return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

export const browserLinks: LinksPort = {
  async openExternal(url) {
    return openTab(url);
  },
  async openInApp(url) {
    return openTab(url);
  },
} satisfies LinksPort;
