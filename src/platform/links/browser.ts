import { type LinksPort, isDialUrl, isOpenableUrl } from './port';

// A page has no view over itself, so both modes open a tab. With noopener the browser hands back no
// window, so there is nothing further to check. Map-app links answer false: a page cannot tell whether an
// app took them, and the caller then opens its web fallback.

function openTab(url: string): boolean {
  if (!isOpenableUrl(url) || typeof window === 'undefined') return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

/** The phone's dialler takes a "tel:" link in place; the page stays. */
function dial(url: string): boolean {
  if (typeof window === 'undefined') return false;
  window.location.assign(url);
  return true;
}

export const browserLinks: LinksPort = {
  async openExternal(url) {
    if (isDialUrl(url)) return dial(url);
    return openTab(url);
  },
  async openInApp(url) {
    return openTab(url);
  },
} satisfies LinksPort;
