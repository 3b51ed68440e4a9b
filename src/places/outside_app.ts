import { browserLinks } from '../platform/links/browser';
import { isMapAppUrl, isOpenableUrl, type LinksPort } from '../platform/links/port';

/** Opens a link in another application; true when it was opened. Never fails. */
export type OutsideAppOpener = (link: URL) => Promise<boolean>;

/** The default opener over a links port: https pages and map-app route links; anything else answers false. */
export function outsideAppOpener(links: LinksPort): OutsideAppOpener {
  return async (link) => {
    const url = link.href;
    if (!isOpenableUrl(url) && !isMapAppUrl(url)) return false;
    try {
      return (await links.openExternal(url)) === true;
    } catch {
      return false;
    }
  };
}

let current: OutsideAppOpener = outsideAppOpener(browserLinks);

/** The run's opener: the transit directions hand a route to a map app through it, then try the next fallback. */
export function openInOutsideApp(link: URL): Promise<boolean> {
  return current(link);
}

/** Opens a link given as text in another application; false for text that is no link, or when nothing opened. */
export async function openExternalUrl(link: string): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  return openInOutsideApp(url);
}

/** The start-up (or a test) puts another opener in place. */
export function setOpenInOutsideApp(opener: OutsideAppOpener): void {
  current = opener;
}

/** Tries each link in turn until one opens: the map app's own link first, then its web fallback. */
export async function openFirstOutside(links: readonly URL[]): Promise<boolean> {
  for (const link of links) if (await openInOutsideApp(link)) return true;
  return false;
}
