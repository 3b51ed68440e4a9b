import { isOutsideLinkAllowed, type LinksPort } from '../../platform/links/port';
import { pageLinks } from '../../platform/links/page_links';

/** Opens a link in another application; true when it was opened. Never fails. */
export type OutsideAppOpener = (link: URL) => Promise<boolean>;

/** The default opener over a links port: https pages, the dialler and the known app links; anything else answers false. */
export function outsideAppOpener(links: LinksPort): OutsideAppOpener {
  return async (link) => {
    const url = link.href;
    if (!isOutsideLinkAllowed(url)) return false;
    try {
      return (await links.openExternal(url)) === true;
    } catch {
      return false;
    }
  };
}

// None: the page's links, which start-up picks after this module is loaded.
let current: OutsideAppOpener | undefined;

/** The run's opener: the transit directions hand a route to a map app through it, then try the next fallback. */
export function openInOutsideApp(link: URL): Promise<boolean> {
  return (current ?? outsideAppOpener(pageLinks.get()))(link);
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

/** Opens a link text handed in by a place or a feed; false for an empty, unparseable or disallowed one. */
export async function openExternalLink(text: string, open: OutsideAppOpener = openInOutsideApp): Promise<boolean> {
  const trimmed = text.trim();
  if (trimmed === '' || !isOutsideLinkAllowed(trimmed)) return false;
  try {
    return await open(new URL(trimmed));
  } catch {
    return false;
  }
}

export const kakaoTAppLink = 'kakaot://';
export const kakaoTStoreLink = 'https://play.google.com/store/apps/details?id=com.kakao.taxi';

/** Kakao T's app where it is installed, else its store page: the address that opened, none when neither did. */
export async function openKakaoT(open: OutsideAppOpener = openInOutsideApp): Promise<string | undefined> {
  for (const link of [kakaoTAppLink, kakaoTStoreLink]) if (await openExternalLink(link, open)) return link;
  return undefined;
}
